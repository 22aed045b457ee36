// Steps shared by the browser tests of the Google and Apple sign-ins, the invitation and the company pages.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import { appUrl, journal, routeOf, standInAt, standInUrl, type JournalEntry } from './fixtures';
import { openContext, signedInStorage } from './home-support';

export const GUEST_CART = 'cart-demo-ta-lines';

export const posts = async (pattern: RegExp): Promise<JournalEntry[]> =>
  (await journal(standInUrl)).filter((entry) => entry.method === 'POST' && pattern.test(entry.path));

/** A fresh phone-sized context (English texts), signed in as `userId` when given, on an app address. */
export async function openApp(
  browser: Browser,
  address: string,
  start: { userId?: string; storage?: Record<string, unknown>; mobile?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const session = start.userId ? await signedInStorage(standInUrl, start.userId) : {};
  const opened = await openContext(browser, { mobile: start.mobile, storage: { 'qz-walkthrough': true, ...session, ...start.storage } });
  await opened.page.goto(`${appUrl}${address}`);
  return opened;
}

export async function routeIs(page: Page, route: string | RegExp): Promise<void> {
  if (typeof route === 'string') await expect.poll(() => routeOf(page), { timeout: 15000 }).toBe(route);
  else await expect.poll(() => routeOf(page), { timeout: 15000 }).toMatch(route);
}

/** The address Google's stand-in sends the browser back to after "Continue", for a return address. */
export async function googleReturn(redirectUri: string, state: string): Promise<string> {
  const answer = await fetch(standInAt(standInUrl, 'o/oauth2/v2/consent'), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ redirect_uri: redirectUri, state, scope: 'openid profile email', email: 'laura.garcia@example.com', choice: 'allow' }),
    redirect: 'manual',
  });
  return answer.headers.get('location') ?? '';
}

export async function noticeShown(page: Page, text: string): Promise<void> {
  await page.locator('.q-notification', { hasText: text }).first().waitFor({ timeout: 10000 });
}
