// Test controls: the request journal, forced failures, reset and order moves; in-process and under /__standin/.
import type { Context, MiddlewareHandler } from 'hono';
import { issueProviderCode } from './logic/providerCodes';
import type { ContentfulStatusCode, StatusCode } from 'hono/utils/http-status';
import { issueToken } from './auth/tokens';
import { createSeedDb } from './db/seed';
import type { StandInContext, StandInEnv } from './http/env';
import { errorBody, send } from './http/reply';
import { advanceOrder, refreshOrder } from './logic/orders';
import type { Order } from './db/records';
import type { OutboxMessage } from './db/state';

export const CONTROL_PREFIX = '/__standin';
/** A long-running stand-in keeps only the newest requests. */
const JOURNAL_LIMIT = 5000;

export interface JournalEntry {
  at: string;
  method: string;
  /** The path as sent, still percent-encoded, e.g. "/api-app/Users/DiscountByUrl/A%2FB". */
  path: string;
  query: Record<string, string>;
  rawQuery: string;
  headers: Record<string, string>;
  hasAuthorization: boolean;
  body: unknown;
  /** The status answered; null when the connection was dropped. */
  status: number | null;
}

export type FailureKind = 'status' | 'empty' | 'html' | 'drop' | 'delay';

export interface FailureRule {
  /** An HTTP method, or "*" (the default) for any but preflights. */
  method?: string;
  /** The path as sent (e.g. "/api-app/Auth/Me"), a pattern with "*" (one segment) and "**" (any), or a RegExp. */
  path: string | RegExp;
  kind: FailureKind;
  /** status: the answer's status (default 500; html 502; empty 500). */
  status?: number;
  /** status: the answer's body (default an ErrorResponse for the status). */
  body?: unknown;
  /** delay: milliseconds before the usual answer. */
  ms?: number;
  /** delay: handle the request at once and hold only its answer (a slow way back, not a slow arrival). */
  holdAnswer?: boolean;
  /** How many requests it applies to; until cleared when absent. */
  times?: number;
}

interface ActiveRule {
  id: number;
  rule: FailureRule;
  matcher: RegExp;
  left: number;
}

function matcherOf(path: string | RegExp): RegExp {
  if (path instanceof RegExp) return path;
  const escaped = path
    .split(/(\*\*|\*)/)
    .map((part) => (part === '**' ? '.*' : part === '*' ? '[^/]*' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('');
  return new RegExp(`^${escaped}$`);
}

const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>';

export class StandInControls {
  private entries: JournalEntry[] = [];
  private rules: ActiveRule[] = [];
  private ruleSeq = 0;

  constructor(private readonly ctx: StandInContext) {}

  reset(): void {
    this.ctx.db = createSeedDb();
    this.entries = [];
    this.rules = [];
  }

  journal(): JournalEntry[] {
    return [...this.entries];
  }

  clearJournal(): void {
    this.entries = [];
  }

  fail(rule: FailureRule): number {
    this.ruleSeq += 1;
    this.rules.push({ id: this.ruleSeq, rule, matcher: matcherOf(rule.path), left: rule.times ?? Infinity });
    return this.ruleSeq;
  }

  clearFailure(id: number): void {
    this.rules = this.rules.filter((r) => r.id !== id);
  }

  clearFailures(): void {
    this.rules = [];
  }

  /** Moves an order one status on, or to the given status; null for an unknown order. */
  advanceOrder(orderId: string, toStatus?: number): Order | null {
    const row = this.ctx.db.orders.get(orderId);
    if (!row) return null;
    refreshOrder(row, this.ctx.options.orderStepMs);
    return advanceOrder(row, toStatus);
  }

  /** Marks a product as out of stock (or back in stock) at a restaurant. */
  setProductAvailable(restaurantId: string, productId: string, available: boolean): void {
    const set = this.ctx.db.restaurants.get(restaurantId)?.unavailableProducts;
    if (!set) return;
    if (available) set.delete(productId);
    else set.add(productId);
  }

  /** Messages the services "sent": e-mail confirmations, password resets, phone codes, gift cards. */
  outbox(): OutboxMessage[] {
    return [...this.ctx.db.outbox];
  }

  /** A signed token for a user, without the sign-in call. */
  issueToken(userId: string, ttlSeconds?: number): Promise<string> {
    const row = this.ctx.db.users.get(userId);
    if (!row) throw new Error(`unknown user ${userId}`);
    return issueToken(row.user.id, row.user.email, ttlSeconds);
  }

  /** A well-signed token of a user whose expiry has passed. */
  expiredToken(userId: string): Promise<string> {
    return this.issueToken(userId, -60);
  }

  /** A one-time sign-in code as the Apple return hands it to the app. */
  oneTimeCode(userId: string): string {
    const code = `otc-${Math.random().toString(36).slice(2, 12)}`;
    this.ctx.db.oneTimeCodes.set(code, { userId, expiresAt: Date.now() + 5 * 60_000 });
    return code;
  }

  /** A code of the Google stand-in for a user, good once with that return address. */
  googleCode(userId: string, redirectUri: string): string {
    return issueProviderCode(this.ctx.db, 'google', userId, redirectUri);
  }

  state(): StandInContext['db'] {
    return this.ctx.db;
  }

  /** Journal and forced failures, in front of every route. */
  middleware(): MiddlewareHandler<StandInEnv> {
    return async (c, next) => {
      const url = new URL(c.req.url);
      const rawPath = c.req.url.slice(url.origin.length).split('?')[0];
      if (c.req.method === 'OPTIONS' || rawPath.startsWith(CONTROL_PREFIX)) return next();
      const entry = await this.record(c, rawPath, url);
      const rule = this.take(c.req.method, rawPath);
      const wait = () => new Promise((done) => setTimeout(done, rule?.ms ?? 1000));
      if (rule && rule.kind === 'delay' && !rule.holdAnswer) await wait();
      if (rule && rule.kind !== 'delay') {
        const forced = this.forced(c, rule);
        entry.status = forced ? forced.status : null;
        return forced ?? new Response(null, { status: 499 });
      }
      await next();
      entry.status = c.res.status;
      if (rule && rule.kind === 'delay' && rule.holdAnswer) await wait();
    };
  }

  private async record(c: Context, rawPath: string, url: URL): Promise<JournalEntry> {
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, key) => {
      headers[key.toLowerCase()] = value;
    });
    const entry: JournalEntry = {
      at: new Date().toISOString(),
      method: c.req.method,
      path: rawPath,
      query: Object.fromEntries(url.searchParams.entries()),
      rawQuery: url.search.replace(/^\?/, ''),
      headers,
      hasAuthorization: c.req.raw.headers.has('authorization'),
      body: await bodyOf(c),
      status: null,
    };
    this.entries.push(entry);
    if (this.entries.length > JOURNAL_LIMIT) this.entries.splice(0, this.entries.length - JOURNAL_LIMIT);
    return entry;
  }

  private take(method: string, path: string): FailureRule | null {
    const active = this.rules.find((r) => {
      const wanted = (r.rule.method ?? '*').toUpperCase();
      return (wanted === '*' || wanted === method.toUpperCase()) && r.matcher.test(path);
    });
    if (!active) return null;
    active.left -= 1;
    if (active.left <= 0) this.clearFailure(active.id);
    return active.rule;
  }

  private forced(c: Context<StandInEnv>, rule: FailureRule): Response | null {
    switch (rule.kind) {
      case 'status': {
        const status = (rule.status ?? 500) as ContentfulStatusCode;
        return send(c, rule.body === undefined ? errorBody(status) : rule.body, status);
      }
      case 'empty':
        return c.body(null, (rule.status ?? 500) as StatusCode);
      case 'html':
        return c.html(HTML_PAGE, (rule.status ?? 502) as ContentfulStatusCode);
      case 'drop':
      default:
        c.env?.incoming?.socket.destroy();
        return null;
    }
  }
}

export function withoutToken(entry: JournalEntry): JournalEntry {
  if (!entry.headers.authorization) return entry;
  return {
    ...entry,
    headers: { ...entry.headers, authorization: entry.headers.authorization.replace(/^(\S+\s+).*/, '$1[redacted]') },
  };
}

async function bodyOf(c: Context): Promise<unknown> {
  const type = c.req.header('content-type') ?? '';
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return undefined;
  // Read through Hono's body cache (not a clone of the raw request, which breaks the routes'
  // later reads when the stand-in runs inside a DOM test environment).
  try {
    if (type.includes('multipart/form-data')) {
      const form = await c.req.formData();
      const parts: Record<string, string> = {};
      form.forEach((value, key) => {
        parts[key] = typeof value === 'string' ? value : `file ${value.name} (${value.type}, ${value.size} bytes)`;
      });
      return { multipart: parts };
    }
    const text = await c.req.text();
    if (text === '') return undefined;
    if (type.includes('json')) return JSON.parse(text) as unknown;
    return text;
  } catch {
    return '(unreadable body)';
  }
}
