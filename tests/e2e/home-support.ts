// Shared steps of the home-area browser tests: a signed-in or guest start, the stand-in's journal.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { signedInSession, storedValue, type JournalEntry } from './fixtures';
import { trackRequests } from './screens';

export { journal, resetStandIn, type JournalEntry } from './fixtures';

/**
 * Returns plain values under the app's storage keys, ready for `openContext`; a test can add
 * further keys, such as a cart id, beside them.
 */
export async function signedInStorage(standInUrl: string, userId: string): Promise<Record<string, unknown>> {
  const { token, user } = await signedInSession(standInUrl, userId);
  return { 'qz-token': token, 'qz-user': user };
}

export interface HomeStart {
  storage?: Record<string, unknown>;
  mobile?: boolean;
  /**
   * Left out means the default position, null means no position and no permission for one.
   */
  position?: { latitude: number; longitude: number } | null;
}

/** A fresh context whose local storage is seeded before the app starts (no download card, no cookie notice). */
export async function openContext(browser: Browser, start: HomeStart = {}): Promise<{ context: BrowserContext; page: Page }> {
  // Compares with undefined and not by truthiness, because null is a choice of its own and must
  // not turn into the default.
  const position = start.position === undefined ? { latitude: 41.3925, longitude: 2.1402 } : start.position;
  const context = await browser.newContext({
    viewport: start.mobile === false ? { width: 1280, height: 900 } : { width: 390, height: 844 },
    locale: 'en-GB',
    timezoneId: 'Europe/Madrid',
    ...(position ? { geolocation: position, permissions: ['geolocation'] } : {}),
  });
  const values: Record<string, string> = {};
  // The test's own values are spread last, so they win over the two defaults that keep the
  // download card and the cookie notice away.
  for (const [key, value] of Object.entries({ 'qz-download': 3, 'qz-gdpr': true, ...start.storage })) values[key] = storedValue(value);
  await context.addInitScript((entries: Record<string, string>) => {
    // Init scripts run on every load. The session mark limits the seeding to the first one in the
    // tab; without it a reload would bring back values the app had changed or removed since.
    if (sessionStorage.getItem('home-e2e-seeded')) return;
    sessionStorage.setItem('home-e2e-seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
  // Attached before the page exists, so its first requests are tracked as well.
  trackRequests(context);
  const page = await context.newPage();
  return { context, page };
}

/**
 * Takes the part between `#/menu/` and the next `/` or `?`: `#/menu/c9?opencart=1` gives `c9`. An
 * address without a cart gives an empty string.
 */
export function cartIdFromUrl(url: string): string {
  const match = /#\/menu\/([^/?]+)/.exec(url);
  return match ? decodeURIComponent(match[1]) : '';
}

/**
 * `By` must follow `Cart/` directly, so `Cart/ByUser` counts while adding a line through
 * `Cart/c9/items` does not.
 */
export const cartCreations = (entries: JournalEntry[]): JournalEntry[] =>
  entries.filter((entry) => entry.method === 'POST' && /\/api-app-shopping\/Cart\/By/.test(entry.path));
