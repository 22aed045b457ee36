// Links that must keep what they say: `nopromo=1` holds the download card back on later routes too,
// and a table's QR link keeps its table on the way through the download page.
import { describe, expect, it } from 'vitest';
import { newPage } from './browser';
import { journal, routeOf, storeState } from './core-helpers';
import { appStarted as started, appUrl, browserSuite, standInUrl } from './fixtures';
import { cartCreations } from './home-support';

describe('links', () => {
  const suite = browserSuite({ resetStandIn: true });

  it('a download card held back by nopromo=1 does not pop up on the next route', async () => {
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-US' });
    await page.goto(`${appUrl}#/?nopromo=1`);
    await started(page);
    // The card was chosen, yet its dialog is closed. Checking the type first proves that there was
    // a card to hold back.
    await expect.poll(() => storeState(page, 'state.app.indexDialogType')).toBe('download');
    await expect.poll(() => storeState(page, 'state.app.indexDialog')).toBe(false);

    // Changing the hash keeps the same app running while `nopromo=1` leaves the address, so the
    // card stays away only if the app remembers the wish.
    await page.evaluate(() => (window.location.hash = '#/'));
    await expect.poll(() => routeOf(page)).toBe('/');
    expect(await storeState(page, 'state.app.indexDialog')).toBe(false);
    expect(await page.locator('.q-dialog').count()).toBe(0);
    await context.close();
  });

  it('a table link on the web keeps its table through the download page to its extras cart', async () => {
    const { page, context } = await newPage(suite.browser, { locale: 'en-US' });
    await page.goto(`${appUrl}#/table/rest-bcn-diagonal/T5`);
    // The pattern is anchored at its end, so both the restaurant and the table must be there with
    // nothing after them.
    await page.waitForURL(/#\/download-app\?restaurantId=rest-bcn-diagonal&tableId=T5$/);
    await page.getByRole('button', { name: 'Order using the web version' }).click();

    await page.waitForURL(/#\/menu\/[^/?]+$/);
    const created = cartCreations(await journal(standInUrl));
    // The list must hold exactly one creation, so a second cart would fail the test;
    // objectContaining lets the body carry further fields. Table T5 comes from the link opened at
    // the start.
    expect(created.map((entry) => entry.body)).toEqual([expect.objectContaining({ restaurantId: 'rest-bcn-diagonal', serviceType: 4, tableId: 'T5' })]);
    await context.close();
  });
});
