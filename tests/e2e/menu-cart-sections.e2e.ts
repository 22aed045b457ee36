// The cart sheet's lines, counter, removal and upselling strip against the stand-in.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPage } from './browser';
import { appUrl, browserSuite, journal, standInCall, standInUrl } from './fixtures';
import { customerSession, openWith, signedInStorage, type Session } from './layout-support';
import { shot } from './screens';

/**
 * Drops one trailing slash from the base, so the joined address does not get two in a row.
 */
const shopping = (path: string) => `${standInUrl.replace(/\/$/, '')}/api-app-shopping/${path}`;

/**
 * Sends a JSON request as the customer straight to the shopping service, without the browser. The
 * answer is cast and not checked for an id.
 */
async function shoppingCall(session: Session, method: string, path: string, body: unknown): Promise<{ id: string }> {
  const answer = await fetch(shopping(path), {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session.token}` },
    body: JSON.stringify(body),
  });
  // Stops a test at the failed setup call, instead of letting it time out later on a cart that
  // lacks lines.
  expect(answer.ok).toBe(true);
  return (await answer.json()) as { id: string };
}

/** A take-away cart of the customer with a wrap, two soups and a bowl with its default options. */
async function cartWithLines(session: Session): Promise<string> {
  const { id } = await shoppingCall(session, 'POST', 'Cart/ByInStoreUser', {
    restaurantId: 'rest-bcn-diagonal',
    serviceType: 2,
    scheduledTime: null,
  });
  // Gives three cart lines holding four articles (1 + 2 + 1), which is why the tests wait for 3
  // lines. The calls are awaited one after another, so the lines are added in this order.
  for (const [productId, quantity] of [
    ['p-wrap-veggie', 1],
    ['p-soup-lentil', 2],
    ['p-bowl-teriyaki', 1],
  ] as const) {
    // The variant id is built from the product id, for example p-soup-lentil-v1, so a product
    // added to the list needs a variant named that way. No options are sent.
    await shoppingCall(session, 'POST', `Cart/${id}/items`, {
      cartId: id,
      productId,
      productVariantId: `${productId}-v1`,
      quantity,
    });
  }
  return id;
}

const lines = (page: Page) => page.locator('.cart-section__line');
/**
 * Reads the journal anew on each call, so a poll around it sees requests that arrive later. The
 * method must match exactly, the path only by pattern.
 */
const calls = async (method: string, pattern: RegExp) =>
  (await journal(standInUrl)).filter((entry) => entry.method === method && pattern.test(entry.path));

describe('cart lines and upselling', () => {
  let session: Session;
  const suite = browserSuite({ resetStandIn: true });
  beforeAll(async () => {
    session = await customerSession(standInUrl, 'u-jordi');
  });

  it('change a quantity, add a suggestion, remove a line', async () => {
    const cartId = await cartWithLines(session);
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-US' });
    // The opencart=1 query brings up the cart sheet without a press on the cart button.
    await openWith(page, appUrl, `/menu/${cartId}?opencart=1`, signedInStorage(session));
    await expect.poll(() => lines(page).count(), { timeout: 15000 }).toBe(3);
    await expect.poll(() => page.locator('.cart-upselling__card').count(), { timeout: 10000 }).toBeGreaterThan(0);
    await shot(page, 'cart-sections/sheet');

    const soup = lines(page).filter({ hasText: 'Lentil Soup' });
    await expect.poll(() => soup.locator('input').inputValue()).toBe('2');
    await soup.locator('.qty-counter__plus').click();
    // The new quantity is the last part of the path: 2 plus one press gives /quantity/3. Exactly
    // one PATCH may match.
    await expect.poll(async () => (await calls('PATCH', /\/quantity\/3$/)).length).toBe(1);
    // The price follows the quantity: two soups cost 9.00€ in the refused case below, so one is
    // 4.50€ and three make 13.50€.
    await expect.poll(() => soup.locator('.cart-section__price').textContent()).toBe('13.50€');

    // The setup has already posted lines of its own to the same path, so the test compares with a
    // starting count and not with zero.
    const before = (await calls('POST', /\/items$/)).length;
    await page.locator('.cart-upselling__card').first().click();
    await expect.poll(async () => (await calls('POST', /\/items$/)).length).toBe(before + 1);
    // The journal is in order of arrival, so the last matching entry is the one the suggestion
    // card caused.
    const [added] = (await calls('POST', /\/items$/)).slice(-1);
    expect(added.body).toMatchObject({ cartId, quantity: 1 });
    await expect.poll(() => lines(page).count()).toBe(4);
    expect(await lines(page).last().locator('.cart-section__title').textContent()).toBe('Green Juice');
    // Taken once the fourth line is showing, so that requests made up to then are not counted as
    // an effect of the removal.
    const rulesBefore = (await calls('GET', /UpsellingRules\//)).length;

    const wrap = lines(page).filter({ hasText: 'Veggie Wrap' });
    await wrap.locator('.cart-section__delete').click();
    await page.locator('.removal-confirm__remove').click();
    await expect.poll(() => lines(page).count()).toBe(3);
    await expect.poll(() => page.locator('.removal-confirm__remove').count()).toBe(0);
    // Removing a line must load the upselling rules exactly once more; a second reload would push
    // the count past the expected value.
    await expect.poll(async () => (await calls('GET', /UpsellingRules\//)).length).toBe(rulesBefore + 1);

    await shot(page, 'cart-sections/after');
    await context.close();
  });

  it('a refused quantity change: the notice, and the counter shows the cart quantity again', async () => {
    const cartId = await cartWithLines(session);
    // Makes the next matching PATCH answer 500, once. The asterisks stand in for the cart, item
    // and quantity, whose values are not fixed here. The setup uses only POST, so it cannot use up
    // the failure.
    await standInCall(standInUrl, 'fail', {
      method: 'POST',
      body: JSON.stringify({
        method: 'PATCH',
        path: '/api-app-shopping/Cart/*/items/*/quantity/*',
        kind: 'status',
        status: 500,
        times: 1,
      }),
    });
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-US' });
    await openWith(page, appUrl, `/menu/${cartId}?opencart=1`, signedInStorage(session));
    await expect.poll(() => lines(page).count(), { timeout: 15000 }).toBe(3);
    const soup = lines(page).filter({ hasText: 'Lentil Soup' });
    await soup.locator('.qty-counter__plus').click();
    // The notice is awaited first, because the counter already shows 2 before the press and a
    // check on it alone could pass too early.
    await expect
      .poll(() => page.locator('.q-notification').filter({ hasText: 'Quantity not changed' }).count())
      .toBe(1);
    await expect.poll(() => soup.locator('input').inputValue()).toBe('2');
    // Still the price of two soups, 2 × 4.50€, so the refused change has left no trace in the
    // line.
    expect(await soup.locator('.cart-section__price').textContent()).toBe('9.00€');
    await shot(page, 'cart-sections/refused');
    await context.close();
  });
});
