// The table and extras links.
import { describe, expect, it } from 'vitest';
import { cartCreations, cartIdFromUrl, journal, openContext, signedInStorage } from './home-support';
import { appUrl, browserSuite, standInUrl } from './fixtures';

describe('table and extras entry', () => {
  const suite = browserSuite({ resetStandIn: true });

  // Without a user id the storage stays empty and the app starts as a guest. The same link must
  // then use the guest path, and with a user id the user path.
  it.each([
    ['a guest', undefined, '/api-app-shopping/Cart/ByInStoreGuest'],
    ['a signed-in customer', 'u-laura', '/api-app-shopping/Cart/ByInStoreUser'],
  ])('the extras link starts an extras cart for %s', async (_who, userId, path) => {
    const storage = userId ? await signedInStorage(standInUrl, userId) : {};
    const { context, page } = await openContext(suite.browser, { storage });
    // The table name is encoded in the link: T%2012 has to reach the cart as "T 12", space
    // included.
    await page.goto(`${appUrl}#/extras/rest-bcn-diagonal/T%2012`);
    await page.waitForURL(/#\/menu\/[^/?]+/, { timeout: 15000 });
    expect(cartIdFromUrl(page.url())).not.toBe('');
    const creations = cartCreations(await journal(standInUrl));
    // Comparing the whole list of paths also proves that a single cart was created, not one per
    // redirect or repeat.
    expect(creations.map((entry) => entry.path)).toEqual([path]);
    const body = creations[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ restaurantId: 'rest-bcn-diagonal', serviceType: 4, tableId: 'T 12' });
    expect(body).not.toHaveProperty('scheduledTime');
    // A guest cart must carry a device id, as there is no account to tie it to.
    if (!userId) expect(body.deviceGuestId).toBeTruthy();
    await context.close();
  });

  // An unknown restaurant brings about the refusal, so no failure rule is needed.
  it('a refused extras cart leads to the error page', async () => {
    const { context, page } = await openContext(suite.browser);
    await page.goto(`${appUrl}#/extras/no-such-restaurant/5`);
    await page.waitForURL(/#\/error/, { timeout: 15000 });
    await expect.poll(() => page.getByText("Cart can't be created", { exact: false }).isVisible()).toBe(true);
    await context.close();
  });

  it('the table link sends a browser to the download page without a cart', async () => {
    const { context, page } = await openContext(suite.browser);
    await page.goto(`${appUrl}#/table/rest-bcn-diagonal/12`);
    await page.waitForURL(/#\/download-app/, { timeout: 15000 });
    // Read after the download page has been reached, when a cart asked for on the way would
    // already be in the journal.
    expect(cartCreations(await journal(standInUrl))).toHaveLength(0);
    await context.close();
  });
});
