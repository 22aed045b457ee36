import { beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { newPage } from './browser';
import { customerSession, guestStorage, openWith, routeOf, seriousFindings, signedInStorage, type Session } from './layout-support';
import { appUrl, browserSuite, standInUrl } from './fixtures';

/** A page whose service requests never answer, so the framed screens neither finish nor leave for the error page. */
async function framePage(browser: Browser, standInUrl: string): Promise<{ page: Page; context: BrowserContext }> {
  const { page, context } = await newPage(browser, { mobile: true, locale: 'en-US' });
  await page.route(`${standInUrl.replace(/\/$/, '')}/**`, () => undefined);
  return { page, context };
}

/**
 * Searches inside the header only, so a button of the same name in the page content cannot be hit
 * by mistake.
 */
async function tapBack(page: Page): Promise<void> {
  await page.locator('.q-header').getByRole('button', { name: 'Back' }).click();
}

describe('page frames', () => {
  let session: Session;
  const suite = browserSuite();
  beforeAll(async () => {
    session = await customerSession(standInUrl);
  });

  // Each pair is the route opened and the route expected after the tap: an order leads to the list
  // of orders, and the list leads home.
  it.each([
    ['/orders', '/'],
    ['/orders/o-unknown', '/orders'],
  ])('order frame on %s: the back arrow opens %s', async (from, to) => {
    const { page, context } = await framePage(suite.browser, standInUrl);
    await openWith(page, appUrl, from, signedInStorage(session));
    await expect.poll(() => page.locator('.q-header').getByRole('button', { name: 'Back' }).count()).toBe(1);
    await tapBack(page);
    await expect.poll(() => routeOf(page)).toBe(to);
    await context.close();
  });

  // Without a current cart the payment screens leave for the error page at once; the frame's rule for that
  // case (the home screen, not the not-found page of "/menu/") is a unit test of the back targets.
  it('order frame on a payment page with a current cart: the back arrow opens that cart\'s menu', async () => {
    const { page, context } = await framePage(suite.browser, standInUrl);
    // The cart id is put into storage because the back target is built from it: `c9` has to lead
    // to `/menu/c9`.
    await openWith(page, appUrl, '/payment/ctx-1', signedInStorage(session, { 'qz-cartId': 'c9' }));
    await expect.poll(() => page.locator('.q-header').getByRole('button', { name: 'Back' }).count()).toBe(1);
    await tapBack(page);
    await expect.poll(() => routeOf(page)).toBe('/menu/c9');
    await context.close();
  });

  it.each(['/payment/error', '/payment/failed', '/payment/pending'])('order frame on %s: no back arrow', async (route) => {
    const { page, context } = await framePage(suite.browser, standInUrl);
    await openWith(page, appUrl, route, guestStorage);
    // Waits for the title first. The count of back arrows below does not wait, so it would also be
    // 0 on a header that had not been drawn yet.
    await expect.poll(() => page.locator('.q-header h1').count()).toBe(1);
    expect(await page.locator('.q-header').getByRole('button', { name: 'Back' }).count()).toBe(0);
    await context.close();
  });

  it('help frame: titled "Help and support"; back returns one step, and opened first it leads home', async () => {
    const { page, context } = await framePage(suite.browser, standInUrl);
    await openWith(page, appUrl, '/help', guestStorage);
    await expect.poll(() => page.locator('.q-header h1').textContent()).toBe('Help and support');
    expect(await seriousFindings(page, '.q-header')).toEqual([]);
    await tapBack(page);
    // Help was the first route opened, so there is no earlier step to return to and the home
    // screen takes its place.
    await expect.poll(() => routeOf(page)).toBe('/');

    // Changing the hash moves within the running app and adds a history entry, without a reload.
    // That gives back a real earlier step to return to.
    await page.evaluate(() => {
      window.location.hash = '#/download-app';
    });
    // The first move has to be finished before the next one starts; otherwise the history might
    // lack the entry that back should land on.
    await expect.poll(() => routeOf(page)).toBe('/download-app');
    await page.evaluate(() => {
      window.location.hash = '#/help';
    });
    await expect.poll(() => page.locator('.q-header h1').count()).toBe(1);
    await tapBack(page);
    await expect.poll(() => routeOf(page)).toBe('/download-app');
    await context.close();
  });

  // The same page has two back targets: the credit page for a signed-in customer and the home
  // screen for a guest.
  it.each([
    [true, '/credit-and-rewards'],
    [false, '/'],
  ])('mounted-header frame on "/credit-and-rewards-info", signed in %s: back opens %s', async (signedIn, to) => {
    const { page, context } = await framePage(suite.browser, standInUrl);
    await openWith(page, appUrl, '/credit-and-rewards-info', signedIn ? signedInStorage(session) : guestStorage);
    await expect.poll(() => page.locator('.q-header h1').count()).toBe(1);
    // Counted after the title is there, so a 0 says that this frame really has no help button.
    expect(await page.locator('.q-header').getByRole('button', { name: 'Help and support' }).count()).toBe(0);
    expect(await seriousFindings(page, '.q-header')).toEqual([]);
    await tapBack(page);
    await expect.poll(() => routeOf(page)).toBe(to);
    await context.close();
  });

  it('gift-card frame: back goes one step back, close opens the home screen', async () => {
    const { page, context } = await framePage(suite.browser, standInUrl);
    // Help is opened first so that the two buttons have different targets: back has to return
    // here, while close has to ignore it.
    await openWith(page, appUrl, '/help', signedInStorage(session));
    await expect.poll(() => page.locator('.q-header h1').count()).toBe(1);
    await page.evaluate(() => {
      window.location.hash = '#/gift-card';
    });
    const header = page.locator('.q-header');
    await expect.poll(() => header.getByRole('button', { name: 'Back' }).count()).toBe(1);
    expect(await seriousFindings(page, '.q-header')).toEqual([]);
    await tapBack(page);
    await expect.poll(() => routeOf(page)).toBe('/help');
    // Back has left the gift card, so it is opened again to try the other button from the same
    // starting point.
    await page.evaluate(() => {
      window.location.hash = '#/gift-card';
    });
    await expect.poll(() => header.getByRole('button', { name: 'Close' }).count()).toBe(1);
    await header.getByRole('button', { name: 'Close' }).click();
    // The previous step is still `/help`; arriving at `/` shows that close does not simply go one
    // step back.
    await expect.poll(() => routeOf(page)).toBe('/');
    await context.close();
  });
});
