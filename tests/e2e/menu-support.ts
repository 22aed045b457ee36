// Steps shared by the menu browser tests: opening a seeded cart's menu, the stand-in's journal and failures,
// and the pieces of the menu, the product dialog and the cart sheet.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { appUrl, journal, routeOf, standInCall, standInUrl, type JournalEntry } from './fixtures';
import { openContext, signedInStorage } from './home-support';
import { guestStorage, openWith } from './layout-support';
import { transitionsEnded } from './screens';

export { routeOf };

export interface MenuStart {
  userId?: string;
  storage?: Record<string, unknown>;
  mobile?: boolean;
}

/** A fresh context on "/menu/<cartId>" (a full load: the page recovers the cart, then loads its menu). */
export async function openMenu(
  browser: Browser,
  cartId: string,
  start: MenuStart = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const session = start.userId ? await signedInStorage(standInUrl, start.userId) : {};
  const { context, page } = await openContext(browser, {
    mobile: start.mobile,
    storage: { 'qz-walkthrough': true, ...session, ...start.storage },
  });
  await clearJournal();
  await page.goto(`${appUrl}#/menu/${encodeURIComponent(cartId)}`);
  return { context, page };
}

export async function menuShown(page: Page): Promise<void> {
  await page.locator('.product-card').first().waitFor({ timeout: 15000 });
}

export const card = (page: Page, productId: string): Locator =>
  page.locator(`.menu-view .product-card[data-product-id="${productId}"]`).first();

export const dialog = (page: Page): Locator => page.locator('.product-full');
/** Scrolls the product dialog to its end, which brings up its add bar. */
export async function addButton(page: Page): Promise<Locator> {
  await dialog(page)
    .locator('.product-full__scroll')
    .evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
  const button = dialog(page).locator('.product-full__add');
  await button.waitFor();
  return button;
}

export const sheet = (page: Page): Locator => page.locator('[data-test="cart-sheet"]');
export const cartButton = (page: Page): Locator => page.locator('[data-test="cart-button"]');

/** The text of every notice on screen. */
export async function notices(page: Page): Promise<string[]> {
  return page.locator('.q-notification').allInnerTexts();
}

export async function clearJournal(): Promise<void> {
  await standInCall(standInUrl, 'journal', { method: 'DELETE' });
}

/** Service calls (no controls), as "METHOD /path". */
export async function calls(match?: RegExp): Promise<string[]> {
  const entries = await journal(standInUrl);
  return entries
    .filter((e) => !e.path.startsWith('/__standin'))
    .map((e) => `${e.method} ${e.path}`)
    .filter((line) => !match || match.test(line));
}

export async function callsOf(method: string, path: RegExp): Promise<JournalEntry[]> {
  return (await journal(standInUrl)).filter((e) => e.method === method && path.test(e.path));
}

export interface FailureRule {
  method?: string;
  path: string;
  kind: 'status' | 'empty' | 'html' | 'drop' | 'delay';
  status?: number;
  body?: unknown;
  times?: number;
}

export async function failNext(rule: FailureRule): Promise<void> {
  await standInCall(standInUrl, 'fail', { method: 'POST', body: JSON.stringify(rule) });
}

/** Waits until the route part of the address satisfies `test`. */
export async function routeBecomes(page: Page, test: RegExp): Promise<void> {
  await expect.poll(() => routeOf(page), { timeout: 10000 }).toMatch(test);
}


/** A new empty take-away cart of a guest at the Diagonal restaurant, made straight at the services. */
export async function guestCart(): Promise<string> {
  const answer = await fetch(`${standInUrl.replace(/\/$/, '')}/api-app-shopping/Cart/ByInStoreGuest`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ restaurantId: 'rest-bcn-diagonal', serviceType: 2, scheduledTime: null }),
  });
  expect(answer.ok).toBe(true);
  return ((await answer.json()) as { id: string }).id;
}

/** Opens a guest's cart in the menu and a product's dialog from its card, once the dialog has slid in. */
export async function openProduct(page: Page, cartId: string, productId: string): Promise<void> {
  await openWith(page, appUrl, `/menu/${cartId}`, guestStorage);
  const card = page.locator(`.product-card[data-product-id="${productId}"]`).first();
  await card.waitFor({ timeout: 20000 });
  await card.click();
  await page.locator('.product-full').waitFor();
  await transitionsEnded(page);
}
