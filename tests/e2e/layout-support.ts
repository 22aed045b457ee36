// Helpers of the layout browser tests: storage seeding, a signed-in session and store reads.
import type { Page } from 'playwright-core';
import AxeBuilder from '@axe-core/playwright';

/** A value as the screen kit's local storage writes it. */
export function stored(value: string | number | boolean | object): string {
  if (typeof value === 'string') return `__q_strn|${value}`;
  if (typeof value === 'number') return `__q_numb|${value}`;
  if (typeof value === 'boolean') return `__q_bool|${value ? 1 : 0}`;
  return `__q_objt|${JSON.stringify(value)}`;
}

/** Opens the app with exactly these local-storage values (a full page load). */
export async function openWith(page: Page, appUrl: string, route: string, values: Record<string, unknown>): Promise<void> {
  await page.goto(`${appUrl}robots.txt`);
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, Object.fromEntries(Object.entries(values).map(([k, v]) => [k, stored(v as string)])));
  await page.goto(`${appUrl}#${route}`);
}

export function routeOf(page: Page): string {
  const hash = new URL(page.url()).hash;
  return hash.startsWith('#') ? hash.slice(1) : hash;
}

/** Reads from the running app's store: `read` is an expression over `state` and `getters`. */
export function storeRead<T>(page: Page, read: string): Promise<T> {
  return page.evaluate((expression) => {
    const root = document.querySelector('#q-app') as unknown as {
      __vue_app__?: { config: { globalProperties: { $store?: { state: unknown; getters: unknown } } } };
    };
    const store = root.__vue_app__?.config.globalProperties.$store;
    return new Function('state', 'getters', `return (${expression});`)(store?.state, store?.getters) as T;
  }, read);
}

export const guestStorage = { 'qz-gdpr': true, 'qz-download': 3, 'qz-walkthrough': true };

export interface Session {
  token: string;
  user: Record<string, unknown>;
}

function unsignedToken(payload: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.c2ln`;
}

/** A session of the seed customer: a token from the stand-in when it issues one, else a readable token. */
export async function customerSession(standInUrl: string, userId = 'u-laura'): Promise<Session> {
  const base = standInUrl.replace(/\/$/, '');
  try {
    const answer = await fetch(`${base}/__standin/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId }),
    });
    const { token } = (await answer.json()) as { token: string };
    const me = await fetch(`${base}/api-app/Auth/Me`, { headers: { authorization: `Bearer ${token}` } });
    if (me.ok) return { token, user: (await me.json()) as Record<string, unknown> };
  } catch {
    // no token service: fall through
  }
  return {
    token: unsignedToken({ sub: userId, exp: Math.floor(Date.now() / 1000) + 3600 }),
    user: { id: userId, firstName: 'Laura', lastName: 'García', email: 'laura.garcia@example.com', companyLinkId: null, images: [], hasAcceptedLatestTermsAndConditions: true },
  };
}

export function signedInStorage(session: Session, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...guestStorage, 'qz-token': session.token, 'qz-user': session.user, ...extra };
}

/** Serious and critical accessibility findings inside `selector`. */
export async function seriousFindings(page: Page, selector: string): Promise<string[]> {
  const result = await new AxeBuilder({ page }).include(selector).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Records window.open calls instead of opening windows. */
export async function recordWindowOpen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

export function openedWindows(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened?: string[] }).__opened ?? []);
}
