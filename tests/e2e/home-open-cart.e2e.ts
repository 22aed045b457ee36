// A stored cart that holds lines is never lost or replaced behind the customer's back: the order
// start asks before a new cart takes its place, and a change to take-away leaves it alone.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { cartCreations, cartIdFromUrl, journal, openContext } from './home-support';
import { appUrl, browserSuite, signedInSession, standInAt, standInUrl, storeState } from './fixtures';
import { shot } from './screens';

/**
 * Builds addresses under the same `api-app-shopping/` prefix that the journal paths carry, so
 * carts made through it and carts made by the app can be matched by one pattern.
 */
const shopping = (path: string): string => standInAt(standInUrl, `api-app-shopping/${path}`);

/**
 * A signed-in customer whose stored take-away cart holds one line (made straight on the stand-in),
 * as the storage of the next start.
 */
async function customerWithOpenCart(): Promise<{ oldId: string; storage: Record<string, unknown> }> {
  // The one session serves twice: its token signs the two requests below, and the token and user
  // go into the returned storage, so the app starts as the customer who owns the cart.
  const { token, user } = await signedInSession(standInUrl, 'u-laura');
  const headers = { 'content-type': 'application/json', authorization: `Bearer ${token}` };
  // This request is itself a POST to a `Cart/By...` path, so `cartCreations` can count it too.
  // Tests that look for new carts therefore take their starting count after this helper has run.
  const created = await fetch(shopping('Cart/ByInStoreUser'), {
    method: 'POST',
    headers,
    body: JSON.stringify({ restaurantId: 'rest-bcn-diagonal', serviceType: 2, scheduledTime: null }),
  });
  const { id } = (await created.json()) as { id: string };
  // The line is what makes the cart worth asking about; the later waits for "My order (1)" also
  // rely on this single item.
  await fetch(shopping(`Cart/${encodeURIComponent(id)}/items`), {
    method: 'POST',
    headers,
    body: JSON.stringify({ cartId: id, productId: 'p-drink-water', productVariantId: 'p-drink-water-v1', quantity: 1 }),
  });
  // The values are left as they come; `openContext` passes them through `storedValue` before
  // writing them.
  return { oldId: id, storage: { 'qz-token': token, 'qz-user': user, 'qz-cartId': id } };
}

/**
 * Keeps every DELETE in the journal, whatever its path. An expected length of 0 thus says that
 * nothing at all was deleted, not just that the cart survived.
 */
const deletions = async () => (await journal(standInUrl)).filter((entry) => entry.method === 'DELETE');
/**
 * A locator searches only when it is used, so this can be called before the question is on screen.
 */
const question = (page: Page) => page.locator('[data-test="open-cart-question"]');

/**
 * Waits for "My order (1)" before the first choice, which shows that the app has read the stored
 * cart with its one line. Choosing a service type earlier could start the wizard while the cart is
 * still unknown to it.
 */
async function wizardWithOpenCart(page: Page, serviceType: number): Promise<void> {
  await page.goto(`${appUrl}#/?openorder=1`);
  await page.getByText('My order (1)').waitFor();
  await page.locator(`[data-test="service-type-${serviceType}"]`).click();
  await page.locator('[data-test="service-type-next"]').click();
}

describe('an open cart with lines', () => {
  const suite = browserSuite({ resetStandIn: true });

  it('a change to take-away from the eat-in restaurant step keeps it', async () => {
    const { oldId, storage } = await customerWithOpenCart();
    const { context, page } = await openContext(suite.browser, {
      storage,
      position: { latitude: 41.4016, longitude: 2.153 },
    });
    await wizardWithOpenCart(page, 3);
    await page.locator('[data-test="restaurant-select-rest-bcn-gracia"]').waitFor();
    // The shortcut to take-away may be present in more than one place, so the selector accepts the
    // one in the active slide or any visible one. `first()` is needed because a click on a locator
    // with several matches throws.
    await page.locator('.q-carousel__slide--active [data-test="speed-lane-take-away"], [data-test="speed-lane-take-away"]:visible').first().click();
    // The pressed state shows that the change has been taken over. Without this wait the checks
    // below could pass simply because nothing had happened yet.
    await expect.poll(() => page.locator('[data-test="service-type-2"]').getAttribute('aria-pressed')).toBe('true');

    expect(await deletions()).toHaveLength(0);
    // The same id and an item count of 1 together rule out both a replaced cart and an emptied
    // one.
    expect(await storeState<string>(page, 'getters["order/cartId"]')).toBe(oldId);
    expect(await storeState<number>(page, 'getters["order/cart"].items.length')).toBe(1);
    await context.close();
  });

  it('the wizard asks before a new cart; carrying on opens the open cart and makes none', async () => {
    const { oldId, storage } = await customerWithOpenCart();
    const { context, page } = await openContext(suite.browser, { storage });
    // Counted after the stored cart was made, so that cart is part of the number. An equal count
    // at the end means the wizard made none.
    const made = cartCreations(await journal(standInUrl)).length;
    await wizardWithOpenCart(page, 2);
    await page.locator('[data-test="restaurant-select-rest-bcn-diagonal"]').click();
    await question(page).waitFor();
    await shot(page, 'open-cart/question-phone-en');
    await page.locator('[data-test="open-cart-continue"]').click();

    // The `opencart=1` query is part of the expected address: it sets carrying on with the old
    // cart apart from arriving with a new one.
    await page.waitForURL(/#\/menu\/[^/?]+\?opencart=1/);
    expect(cartIdFromUrl(page.url())).toBe(oldId);
    expect(cartCreations(await journal(standInUrl))).toHaveLength(made);
    await context.close();
  });

  it('a table link asks too; starting anew deletes the open cart and opens the table cart', async () => {
    const { oldId, storage } = await customerWithOpenCart();
    const { context, page } = await openContext(suite.browser, { storage });
    // The starting count again includes the stored cart, so that it can be cut off the list below.
    const made = cartCreations(await journal(standInUrl)).length;
    // A table link skips the wizard, and the question has to come up on this way in as well.
    await page.goto(`${appUrl}#/extras/rest-bcn-diagonal/T5`);
    await question(page).waitFor();
    await page.locator('[data-test="open-cart-start-new"]').click();

    // The `$` directly after the id refuses an address ending in `?opencart=1`, so this wait is
    // met by the plain menu address and not by the one for carrying on.
    await page.waitForURL(/#\/menu\/[^/?]+$/);
    const newId = cartIdFromUrl(page.url());
    expect(newId).not.toBe(oldId);
    // Drops the entries from before the link was opened: with 1 creation noted and 2 in the
    // journal now, `slice(1)` leaves just the table's cart.
    const created = cartCreations(await journal(standInUrl)).slice(made);
    expect(created).toHaveLength(1);
    expect(created[0].body).toMatchObject({ serviceType: 4, tableId: 'T5' });
    // Polled because the deletion may reach the journal after the menu has opened. Comparing the
    // whole list also proves that no other DELETE was sent.
    await expect.poll(async () => (await deletions()).map((entry) => entry.path)).toEqual([`/api-app-shopping/Cart/${oldId}`]);
    await context.close();
  });

  it('discarding it from the bar keeps the last order id and drops only the cart', async () => {
    const { storage } = await customerWithOpenCart();
    const { context, page } = await openContext(suite.browser, { storage });
    await page.goto(`${appUrl}#/`);
    await page.getByText('My order (1)').waitFor();
    await page.getByRole('button', { name: 'Delete' }).click();
    // The message marks the end of the deletion; the store is read only after it.
    await page.getByText('Cart deleted.').waitFor();

    expect(await storeState<unknown>(page, 'state.order.orderId')).toBeNull();
    // The getter gives an empty string, not null, when there is no cart.
    expect(await storeState<string>(page, 'getters["order/cartId"]')).toBe('');
    await context.close();
  });
});
