// Shared steps of the home-area browser tests: a signed-in or guest start, the stand-in's journal.
import type { Browser, BrowserContext, Page } from 'playwright-core';

export interface JournalEntry {
  method: string;
  path: string;
  body: unknown;
  status: number;
}

const base = (url: string): string => (url.endsWith('/') ? url : `${url}/`);

/** Quasar's LocalStorage encoding, so that the app reads the values back with their types. */
function encoded(value: unknown): string {
  if (typeof value === 'number') return `__q_numb|${value}`;
  if (typeof value === 'boolean') return `__q_bool|${value ? '1' : '0'}`;
  if (typeof value === 'string') return `__q_strn|${value}`;
  return `__q_objt|${JSON.stringify(value)}`;
}

export async function resetStandIn(standInUrl: string): Promise<void> {
  await fetch(`${base(standInUrl)}__standin/reset`, { method: 'POST' });
}

export async function journal(standInUrl: string): Promise<JournalEntry[]> {
  return (await (await fetch(`${base(standInUrl)}__standin/journal`)).json()) as JournalEntry[];
}

export async function signedInStorage(standInUrl: string, userId: string): Promise<Record<string, unknown>> {
  const { token } = (await (
    await fetch(`${base(standInUrl)}__standin/token`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId }) })
  ).json()) as { token: string };
  const user = await (await fetch(`${base(standInUrl)}api-app/Auth/Me`, { headers: { authorization: `Bearer ${token}` } })).json();
  return { 'qz-token': token, 'qz-user': user };
}

export interface HomeStart {
  storage?: Record<string, unknown>;
  mobile?: boolean;
  position?: { latitude: number; longitude: number } | null;
}

/** A fresh context whose local storage is seeded before the app starts (no download card, no cookie notice). */
export async function openContext(browser: Browser, start: HomeStart = {}): Promise<{ context: BrowserContext; page: Page }> {
  const position = start.position === undefined ? { latitude: 41.3925, longitude: 2.1402 } : start.position;
  const context = await browser.newContext({
    viewport: start.mobile === false ? { width: 1280, height: 900 } : { width: 390, height: 844 },
    locale: 'en-GB',
    timezoneId: 'Europe/Madrid',
    ...(position ? { geolocation: position, permissions: ['geolocation'] } : {}),
  });
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries({ 'qz-download': 3, 'qz-gdpr': true, ...start.storage })) values[key] = encoded(value);
  await context.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('home-e2e-seeded')) return;
    sessionStorage.setItem('home-e2e-seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
  const page = await context.newPage();
  return { context, page };
}

export function cartIdFromUrl(url: string): string {
  const match = /#\/menu\/([^/?]+)/.exec(url);
  return match ? decodeURIComponent(match[1]) : '';
}

export const cartCreations = (entries: JournalEntry[]): JournalEntry[] =>
  entries.filter((entry) => entry.method === 'POST' && /\/api-app-shopping\/Cart\/By/.test(entry.path));
