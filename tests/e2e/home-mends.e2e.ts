// Sound behaviour where the order start could lose a cart, spin for ever, keep a stale slot or
// show an earlier account's hints.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { cartCreations, cartIdFromUrl, journal, openContext, signedInStorage } from './home-support';
import { appUrl, browserSuite, standInAt, standInCall, standInUrl } from './fixtures';
import { networkQuiet } from './screens';

const standIn = (path: string): string => standInAt(standInUrl, path);

/**
 * Sends the rule exactly as given, with no default method or count, so callers have to name the
 * method themselves.
 */
async function failWith(rule: Record<string, unknown>): Promise<void> {
  await standInCall(standInUrl, 'fail', { method: 'POST', body: JSON.stringify(rule) });
}

/**
 * Takes an eat-in order from the home screen to its menu and returns the cart id found in the
 * address. The home screen must show the order bar, so no cart may be open yet.
 */
async function eatInCart(page: Page): Promise<string> {
  await page.locator('[data-test="order-now-bar"]').click();
  await page.locator('[data-test="service-type-3"]').click();
  await page.locator('[data-test="service-type-next"]').click();
  await page.locator('[data-test="restaurant-select-rest-bcn-diagonal"]').click();
  await page.waitForURL(/#\/menu\/[^/?]+/, { timeout: 15000 });
  return cartIdFromUrl(page.url());
}

/**
 * Returns the raw stored text, or an empty string when nothing is stored. The test looks for the
 * id inside it instead of comparing the two for equality.
 */
const storedCartId = (page: Page) => page.evaluate(() => localStorage.getItem('qz-cartId') ?? '');

describe('order start: sound behaviour', () => {
  const suite = browserSuite({ resetStandIn: true });

  it('a late answer to a discarded cart leaves the new cart alone', async () => {
    const { context, page } = await openContext(suite.browser);
    await page.goto(`${appUrl}#/`);
    const firstId = await eatInCart(page);
    // Puts a product into the cart by a direct call, past the app's own screens. The id is encoded
    // because it becomes part of the path.
    await fetch(standIn(`api-app-shopping/Cart/${encodeURIComponent(firstId)}/items`), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ cartId: firstId, productId: 'p-drink-water', productVariantId: 'p-drink-water-v1', quantity: 1 }),
    });
    // Holds back the answer to the deletion, so the second order can be started while the first
    // cart's answer is still to come. The wildcard stands for the cart id.
    await failWith({ method: 'DELETE', path: '/api-app-shopping/Cart/*', kind: 'delay', ms: 4000 });
    await page.goto(`${appUrl}#/`);
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByText('Cart deleted.').waitFor();
    // The order bar is not pressed here: after the deletion the wizard is expected to show its
    // service types by itself.
    await page.locator('[data-test="service-type-3"]').click();
    await page.locator('[data-test="service-type-next"]').click();
    await page.locator('[data-test="restaurant-select-rest-bcn-diagonal"]').click();
    await page.waitForURL(/#\/menu\/[^/?]+/, { timeout: 15000 });
    const secondId = cartIdFromUrl(page.url());
    expect(secondId).not.toBe(firstId);
    // The late answer has to be in before storage is read. Checked earlier, the new id would be
    // there even if that answer wiped it a moment later.
    await networkQuiet(page);
    expect(await storedCartId(page)).toContain(secondId);
    // Exactly two creations show that the second order made its own cart once and that the late
    // answer set off no third.
    expect(cartCreations(await journal(standInUrl))).toHaveLength(2);
    await context.close();
  });

  // A failed search and an empty one must end alike, with the "No results" text and no spinner
  // left.
  it.each([
    ['fails', { status: 500 }],
    ['finds nothing', { status: 200, body: { results: [] } }],
  ])('a restaurant search that %s ends its spinner', async (_case, answer) => {
    // The case's fields are spread into the rule: the first gives only a status, the second a
    // status and an empty result list. The rule is queued before the page opens, so even an early
    // search would meet it.
    await failWith({ method: 'POST', path: '/api-app/Restaurants/Search/ByGeoLocation', kind: 'status', ...answer });
    const { context, page } = await openContext(suite.browser);
    await page.goto(`${appUrl}#/`);
    await page.locator('[data-test="order-now-bar"]').click();
    await page.locator('[data-test="service-type-3"]').click();
    await page.locator('[data-test="service-type-next"]').click();
    await expect.poll(() => page.locator('[data-test="restaurant-loader-text"]').innerText(), { timeout: 8000 }).toBe('No results');
    // Counted once the text is there, because while the search runs a spinner is rightly shown.
    expect(await page.locator('.service-restaurant-selector .q-spinner').count()).toBe(0);
    await context.close();
  });

  it('a slot that has passed is dropped when the wizard shows again', async () => {
    const storage = await signedInStorage(standInUrl, 'u-laura');
    const { context, page } = await openContext(suite.browser, { storage });
    // A fixed morning hour makes the test independent of the time it is run, so there are slots
    // left in the day to choose from.
    const morning = new Date();
    morning.setHours(9, 0, 0, 0);
    // The fake clock must be installed before the app loads, or code that has already read the
    // real time would disagree with it.
    await page.clock.install({ time: morning });
    await page.goto(`${appUrl}#/`);
    await page.locator('[data-test="order-now-bar"]').click();
    await page.locator('[data-test="service-type-2"]').click();
    await page.locator('[data-test="service-type-later"]').click();
    await page.locator('[data-test="service-date-select"]').click();
    const first = page.locator('.q-menu .q-item').first();
    // The label is kept from the list instead of being written into the test, as the first slot
    // offered depends on the clock and the restaurant.
    const label = (await first.innerText()).trim();
    await first.click();
    await page.locator('[data-test="service-date-save"]').click();
    // Proves that the slot was taken over; without this the last check could pass because no slot
    // had ever been set.
    await expect.poll(() => page.locator('[data-test="service-type-next"]').innerText()).toContain(label);
    await page.keyboard.press('Escape');
    // Works on a copy, since setHours changes the date it is called on.
    const evening = new Date(morning);
    evening.setHours(20, 0, 0, 0);
    // Moves the time from 9:00 to 20:00 without firing timers, so the stale slot has to be noticed
    // when the wizard opens again, not by a timer that ran out in between.
    await page.clock.setSystemTime(evening);
    await page.locator('[data-test="order-now-bar"]').click();
    await expect.poll(() => page.locator('[data-test="service-type-next"]').innerText()).toBe('Order now');
    await context.close();
  });

  it('after a sign-out the home screen shows no hint of the previous account', async () => {
    const storage = await signedInStorage(standInUrl, 'u-laura');
    const { context, page } = await openContext(suite.browser, { storage });
    await page.goto(`${appUrl}#/`);
    // The hint must be seen first; otherwise its absence after the sign-out would prove nothing.
    await page.locator('[data-test="hint-challenge"]').waitFor();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByText('Log out').click();
    await page.waitForURL(/#\/sign-in/);
    await page.goto(`${appUrl}#/`);
    await page.locator('[data-test="order-now-bar"]').waitFor();
    // Hints may depend on answers that come after the first paint, so they are counted when the
    // network has gone quiet.
    await networkQuiet(page);
    for (const hint of ['hint-challenge', 'hint-review', 'hint-last-order', 'hint-promo']) {
      expect(await page.locator(`[data-test="${hint}"]`).count()).toBe(0);
    }
    await context.close();
  });

  it('a rating link reviews the order it names, and the dismissal is about that order', async () => {
    const storage = await signedInStorage(standInUrl, 'u-laura');
    const { context, page } = await openContext(suite.browser, { storage });
    // The link carries its query inside the hash, where the app's router reads it, and names a
    // particular order.
    await page.goto(`${appUrl}#/?rating=1&orderId=ord-1002`);
    const dialog = page.getByRole('dialog', { name: 'Tell us more about your latest experience at Tamsel Orvy.' });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    // Method and path are joined so that reading the order and dismissing its feedback are told
    // apart; both must name the order from the link.
    const paths = (await journal(standInUrl)).map((entry) => `${entry.method} ${entry.path}`);
    expect(paths).toContain('GET /api-app-extras/Orders/MyOrders/ord-1002');
    expect(paths).toContain('POST /api-app-extras/Orders/dismissFeedback/ord-1002');
    await context.close();
  });

  it('a change to take-away from a closed speed lane restarts at take-away and deletes nothing', async () => {
    // The browser's position is set for this test so that the list offers the restaurant whose
    // speed lane is closed.
    const { context, page } = await openContext(suite.browser, { position: { latitude: 41.4016, longitude: 2.153 } });
    await page.goto(`${appUrl}#/`);
    await page.locator('[data-test="order-now-bar"]').click();
    await page.locator('[data-test="service-type-3"]').click();
    await page.locator('[data-test="service-type-next"]').click();
    await page.locator('[data-test="restaurant-select-rest-bcn-gracia"]').waitFor();
    // Depending on the layout the button sits in the active carousel slide or stands alone, and
    // hidden slides may hold copies. The selector accepts either form, and the first match is
    // pressed.
    const takeAway = page.locator('.q-carousel__slide--active [data-test="speed-lane-take-away"], [data-test="speed-lane-take-away"]:visible').first();
    await takeAway.click();
    // Service type 2 being pressed shows that the wizard restarted with the new choice already
    // made.
    await expect.poll(() => page.locator('[data-test="service-type-2"]').getAttribute('aria-pressed')).toBe('true');
    // No cart exists at this point, so a DELETE in the journal would mean the change of type tried
    // to discard something that was never created.
    const deletions = (await journal(standInUrl)).filter((entry) => entry.method === 'DELETE');
    expect(deletions).toHaveLength(0);
    await context.close();
  });
});
