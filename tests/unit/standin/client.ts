// A small JSON client for the stand-in tests.
import { startStandIn, type StandIn } from '../../../standin/server';

/**
 * The type of `body` is the caller's claim: `call` casts what it parsed and checks nothing. When
 * the text is not JSON, `body` holds the same string as `text`.
 */
export interface Answer<T = Record<string, unknown>> {
  status: number;
  body: T;
  text: string;
  headers: Headers;
}

/**
 * Port 0 makes the system pick a free port, so test files running side by side do not collide.
 * Callers therefore build addresses from `standIn.url`.
 */
export async function startQuietStandIn(): Promise<StandIn> {
  return startStandIn({ port: 0, orderStepMs: 0 });
}

/** Requests ask for `language` (Accept-Language) when one is given, as a browser does. */
export function client(standIn: StandIn, options: { language?: string } = {}) {
  const call = async <T = Record<string, unknown>>(
    method: string,
    path: string,
    body?: unknown,
    token?: string,
  ): Promise<Answer<T>> => {
    const response = await fetch(`${standIn.url}${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(options.language ? { 'Accept-Language': options.language } : {}),
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // A response body can be read once, so it is taken as text first and parsed from there. Empty
    // and HTML answers then reach the test as text instead of throwing.
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    return { status: response.status, body: parsed as T, text, headers: response.headers };
  };
  const signIn = async (email: string, password: string): Promise<string> => {
    const answer = await call<{ token: string }>('POST', '/api-app/Auth/Authenticate', { email, password });
    return answer.body.token;
  };
  return { call, signIn };
}

export const LAURA = { email: 'laura.garcia@example.com', password: 'Laura1234!' };
