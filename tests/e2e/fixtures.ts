// Shared set-up of the browser tests: one browser per suite, this worker's app and stand-in, the
// stand-in's controls, the app's storage encoding, store reads and a signed-in session.
import { afterAll, beforeAll, beforeEach, expect, inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';

// each worker (pool id 1, 2, ...) has an app and a stand-in of its own
const servers = inject('e2eServers');
const mine = servers[(Number(process.env.VITEST_POOL_ID ?? 1) - 1) % servers.length];
export const appUrl = mine.appUrl;
export const standInUrl = mine.standInUrl;

export interface BrowserSuite {
  readonly browser: Browser;
}

/** A browser for the tests of the enclosing suite; with `resetStandIn` the stand-in's seed is restored before each test. */
export function browserSuite(options: { resetStandIn?: boolean } = {}): BrowserSuite {
  const suite = {} as { browser: Browser };
  beforeAll(async () => {
    suite.browser = await launchBrowser();
  });
  afterAll(async () => {
    await suite.browser?.close();
  });
  if (options.resetStandIn) {
    beforeEach(async () => {
      await resetStandIn(standInUrl);
    });
  }
  return suite;
}

/** Waits until the app has mounted and marked the body as loaded. */
export async function appStarted(page: Page): Promise<void> {
  // the class itself: "unloaded-app" contains the same letters
  await expect.poll(() => page.evaluate(() => document.body.classList.contains('loaded-app'))).toBe(true);
}

/** The route part of the page address ("/orders/5?x=1"). */
export function routeOf(page: Page): string {
  const hash = new URL(page.url()).hash;
  return hash.startsWith('#') ? hash.slice(1) : hash;
}

/** A value as the screen kit's local storage writes it, so that the app reads it back with its type. */
export function storedValue(value: unknown): string {
  if (typeof value === 'string') return `__q_strn|${value}`;
  if (typeof value === 'number') return `__q_numb|${value}`;
  if (typeof value === 'boolean') return `__q_bool|${value ? 1 : 0}`;
  return `__q_objt|${JSON.stringify(value)}`;
}

/** Reads from the running app's store: `read` is an expression over `state` and `getters`. */
export function storeState<T>(page: Page, read: string): Promise<T> {
  return page.evaluate((expression) => {
    const root = document.querySelector('#q-app') as unknown as {
      __vue_app__?: { config: { globalProperties: { $store?: { state: unknown; getters: unknown } } } };
    };
    const store = root.__vue_app__?.config.globalProperties.$store;
    return new Function('state', 'getters', `return (${expression});`)(store?.state, store?.getters) as T;
  }, read);
}

/** An address of the stand-in ("api-app/Auth/Me", "__standin/reset"). */
export function standInAt(standInUrl: string, path: string): string {
  return `${standInUrl.replace(/\/$/, '')}/${path}`;
}

/** Calls one of the stand-in's controls; answers its JSON, its text or null. */
export async function standInCall(standInUrl: string, path: string, init: RequestInit = {}): Promise<unknown> {
  const response = await fetch(standInAt(standInUrl, `__standin/${path}`), {
    ...init,
    headers: { 'content-type': 'application/json', ...(init.headers ?? {}) },
  });
  const text = await response.text();
  try {
    return text ? JSON.parse(text) : null;
  } catch {
    return text;
  }
}

export async function resetStandIn(standInUrl: string): Promise<void> {
  await standInCall(standInUrl, 'reset', { method: 'POST' });
}

export interface JournalEntry {
  method: string;
  path: string;
  hasAuthorization: boolean;
  headers: Record<string, string>;
  body: unknown;
  status: number;
}

export async function journal(standInUrl: string): Promise<JournalEntry[]> {
  return (await standInCall(standInUrl, 'journal')) as JournalEntry[];
}

/** A token the stand-in issues for one of its users. */
export async function mintToken(standInUrl: string, userId: string): Promise<string> {
  const { token } = (await standInCall(standInUrl, 'token', { method: 'POST', body: JSON.stringify({ userId }) })) as { token: string };
  return token;
}

export interface Session {
  token: string;
  user: Record<string, unknown>;
}

/** A minted token and the user the services answer for it; rejects when the services refuse it. */
export async function signedInSession(standInUrl: string, userId: string): Promise<Session> {
  const token = await mintToken(standInUrl, userId);
  const me = await fetch(standInAt(standInUrl, 'api-app/Auth/Me'), { headers: { authorization: `Bearer ${token}` } });
  if (!me.ok) throw new Error(`the services refused the token of ${userId} (${me.status})`);
  return { token, user: (await me.json()) as Record<string, unknown> };
}

/** A token the app can read; its signature is not checked by the app. */
export function unsignedToken(payload: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.c2ln`;
}

/** A POST straight to a service of the stand-in (with the bearer when given); the answer's JSON body. */
export async function servicePost(url: string, body: unknown, token?: string): Promise<Record<string, unknown>> {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${url} answered ${answer.status}: ${await answer.text()}`);
  return (await answer.json()) as Record<string, unknown>;
}
