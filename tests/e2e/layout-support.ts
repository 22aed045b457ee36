// Helpers of the layout browser tests: storage seeding, a signed-in session and store reads.
import type { Page } from 'playwright-core';
import AxeBuilder from '@axe-core/playwright';
import { signedInSession, storedValue, unsignedToken, type Session } from './fixtures';

export { routeOf, storeState as storeRead, type Session } from './fixtures';

/** Opens the app with exactly these local-storage values (a full page load). */
export async function openWith(page: Page, appUrl: string, route: string, values: Record<string, unknown>): Promise<void> {
  await page.goto(`${appUrl}robots.txt`);
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, Object.fromEntries(Object.entries(values).map(([k, v]) => [k, storedValue(v)])));
  await page.goto(`${appUrl}#${route}`);
}

export const guestStorage = { 'qz-gdpr': true, 'qz-download': 3, 'qz-walkthrough': true };

/** A session of the seed customer: a token from the stand-in when it issues one, else a readable token. */
export async function customerSession(standInUrl: string, userId = 'u-laura'): Promise<Session> {
  try {
    return await signedInSession(standInUrl, userId);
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
