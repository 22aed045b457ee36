// Helpers of the app-core browser tests.
import type { Page } from 'playwright-core';

/** The route part of the page address ("/orders/5?x=1"). */
export function routeOf(page: Page): string {
  const hash = new URL(page.url()).hash;
  return hash.startsWith('#') ? hash.slice(1) : hash;
}

/** A value as the screen kit's local storage writes it. */
export function storedValue(value: string | number | boolean | object): string {
  if (typeof value === 'string') return `__q_strn|${value}`;
  if (typeof value === 'number') return `__q_numb|${value}`;
  if (typeof value === 'boolean') return `__q_bool|${value ? 1 : 0}`;
  return `__q_objt|${JSON.stringify(value)}`;
}

/** Local storage values set before the app loads (on every page load of the context). */
export async function presetStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('__core_preset') === '1') return;
    sessionStorage.setItem('__core_preset', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
}

/** Reads a part of the running app's store state. */
export function storeState<T>(page: Page, read: string): Promise<T> {
  return page.evaluate((expression) => {
    const root = document.querySelector('#q-app') as unknown as {
      __vue_app__?: { config: { globalProperties: { $store?: { state: unknown; getters: unknown } } } };
    };
    const store = root.__vue_app__?.config.globalProperties.$store;
    return new Function('state', 'getters', `return (${expression});`)(store?.state, store?.getters) as T;
  }, read);
}

export async function standInCall(standInUrl: string, path: string, init: RequestInit = {}): Promise<unknown> {
  const response = await fetch(`${standInUrl.replace(/\/$/, '')}/__standin/${path}`, {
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

/** A token the app can read; its signature is not checked by the app. */
export function unsignedToken(payload: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.c2ln`;
}
