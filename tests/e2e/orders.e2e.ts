// The order history of a seeded customer: the list, an order's details with its timeline, and repeating an
// order now, for a later slot and when the services refuse it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appStarted, appUrl, browserSuite, journal, routeOf, standInCall, standInUrl } from './fixtures';
import { openContext, signedInStorage } from './home-support';
import { shot } from './screens';


/**
 * Opens a route as a seeded customer. The storage goes into the browser context before the first
 * navigation, so the app finds the session when it starts. The caller has to close the returned
 * context.
 */
async function openAs(suite: { browser: import('playwright-core').Browser }, route: string, userId = 'u-laura') {
  // The walkthrough flag is spread in last, so it wins over a value of the same key in the
  // session's storage.
  const storage = { ...(await signedInStorage(standInUrl, userId)), 'qz-walkthrough': true };
  const { context, page } = await openContext(suite.browser, { storage });
  await page.goto(`${appUrl}#${route}`);
  await appStarted(page);
  return { context, page };
}

const cards = (page: Page) => page.locator('[data-test="order-card"]');
const dialog = (page: Page) => page.locator('[data-test="repeat-dialog"]');
/**
 * Returns the poll's promise, so each caller has to await it; otherwise the test would go on
 * before the route has changed.
 */
const routeBecomes = (page: Page, test: RegExp) => expect.poll(() => routeOf(page), { timeout: 10000 }).toMatch(test);

/**
 * The bodies of the repeat calls in the order they were made. The pattern is tied to the end of
 * the path, so longer paths below it don't count.
 */
async function repeatBodies(): Promise<unknown[]> {
  return (await journal(standInUrl)).filter((e) => e.method === 'POST' && /Orders\/RepeatOrder$/.test(e.path)).map((e) => e.body);
}

/**
 * Waits until the list has cards and then narrows it by text. The result is still a locator: a
 * click on it fails if the text matches more than one card, so the pattern has to single one out.
 */
async function cardOf(page: Page, tracking: RegExp) {
  await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
  return cards(page).filter({ hasText: tracking });
}

describe('orders', () => {
  const suite = browserSuite({ resetStandIn: true });

  it('lists the customer orders with their reorder, refund and extras cards', async () => {
    const { context, page } = await openAs(suite, '/orders');
    await expect.poll(() => cards(page).count()).toBe(4);
    await expect.poll(() => page.title()).toBe('My orders - QZ');
    // Taken in one go and in page order, so the position in the array is the position in the list.
    const texts = await cards(page).allInnerTexts();
    // newest first, as the service answers
    expect(texts[0]).toMatch(/Take away/i);
    // One flag per card: the two newest orders offer a reorder, the two older ones don't. Checking
    // the whole array also catches a button on the wrong card.
    expect(texts.map((text) => /REORDER/i.test(text))).toEqual([true, true, false, false]);
    expect(texts[3]).toMatch(/Refund/);
    expect(texts[0]).toMatch(/Falafel/);
    await shot(page, 'orders/list');

    await cards(page).nth(1).click();
    await routeBecomes(page, /^\/orders\/ord-\d+$/);
    await context.close();
  });

  it('details show the ticket, status timeline, payments and items', async () => {
    const { context, page } = await openAs(suite, '/orders');
    await (await cardOf(page, /Delivery/i)).click();
    await routeBecomes(page, /^\/orders\/ord-\d+$/);
    const details = page.locator('[data-test="order-details"]');
    await details.waitFor();
    await expect.poll(() => page.title()).toBe('Order summary - QZ');
    await page.locator('[data-test="order-qr"]').waitFor();
    // Only asks for some visible text, since a tracking value isn't fixed by the test.
    expect(await page.locator('[data-test="order-tracking"]').innerText()).toMatch(/\S/);
    expect(await page.locator('[data-test="order-payments"]').innerText()).toMatch(/Online payment/);
    expect(await page.locator('[data-test="order-item"]').count()).toBe(2);
    expect(await page.locator('[data-test="order-location"]').innerText()).toMatch(/Provença/);
    // Digits, a point, two decimals and the euro sign, as in "12.50€"; the amount itself is left
    // open.
    expect(await page.locator('[data-test="order-total"]').innerText()).toMatch(/\d+\.\d\d€/);
    await shot(page, 'orders/details', { fullPage: true });

    await page.locator('[data-test="order-status"]').click();
    const timeline = page.locator('[data-test="status-dialog"]');
    await timeline.waitFor();
    // Collects the steps in document order, so the comparison below covers their sequence as well
    // as their presence.
    const steps = await timeline.locator('[data-test^="progress-"]').evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-test')),
    );
    // a delivery order of the HRS point of sale: every step, "being made" included
    expect(steps).toEqual(['progress-accepted', 'progress-kitchen', 'progress-making', 'progress-ready', 'progress-onItsWay', 'progress-delivered']);
    expect(await timeline.innerText()).toMatch(/Delivered\./);
    await shot(page, 'orders/status');
    await page.locator('[data-test="status-close"]').click();
    await expect.poll(() => timeline.isVisible()).toBe(false);
    await context.close();
  });

  it('repeats an order now from its details: the menu opens with the new cart', async () => {
    const { context, page } = await openAs(suite, '/orders');
    await (await cardOf(page, /Delivery/i)).click();
    await page.locator('[data-test="order-details"] [data-test="order-repeat"]').click();
    // The dialog belongs to the order list: repeating from the details first leads back there,
    // with a query that opens it.
    await routeBecomes(page, /^\/orders\?reOrder=true$/);
    await dialog(page).waitFor();
    await shot(page, 'orders/repeat-dialog');
    await page.locator('[data-test="repeat-now"]').click();
    // Exactly one non-empty part may follow "/menu/", the id of the new cart:
    // "/menu/abc?opencart=1" passes, "/menu/abc/x?opencart=1" doesn't.
    await routeBecomes(page, /^\/menu\/[^/?]+\?opencart=1$/);
    const [body] = await repeatBodies();
    // A null time means now. The address comes from the repeated delivery order, as nothing was
    // entered in the dialog.
    expect(body).toMatchObject({ addressId: 'addr-laura-home', scheduledTime: null });
    await page.locator('[data-test="cart-sheet"]').waitFor({ timeout: 10000 });
    await shot(page, 'orders/repeat-menu');
    await context.close();
  });

  it('repeats an order for a later slot', async () => {
    const { context, page } = await openAs(suite, '/orders');
    // Uses the button on the card itself, so the dialog opens without going through the details.
    await (await cardOf(page, /Take away/i)).locator('[data-test="order-repeat"]').click();
    await page.locator('[data-test="repeat-later"]').click();
    await page.locator('[data-test="hour-select"]').click();
    const options = page.locator('.q-menu .q-item');
    if ((await options.count()) === 0) {
      // late in the evening there is no slot left today: the confirm button stays disabled
      expect(await page.locator('[data-test="hour-confirm"]').isDisabled()).toBe(true);
      // The early return skips the close at the end of the test, so the context is closed here.
      await context.close();
      return;
    }
    // Read before the click, because choosing an option closes the menu and the text could no
    // longer be read.
    const label = await options.first().innerText();
    await options.first().click();
    await shot(page, 'orders/repeat-slot');
    await page.locator('[data-test="hour-confirm"]').click();
    await routeBecomes(page, /^\/menu\/[^/?]+\?opencart=1$/);
    const [body] = (await repeatBodies()) as Array<{ scheduledTime: string; addressId: unknown }>;
    // A take-away order has no delivery address, so null is sent where the delivery order above
    // sent an address id.
    expect(body.addressId).toBeNull();
    // The time is sent in UTC with seconds at zero, as in "T18:30:00.000Z". Its hour can differ
    // from the label, which is in local time, so the two are checked for their form and not
    // against each other.
    expect(body.scheduledTime).toMatch(/T\d\d:\d\d:00\.000Z$/);
    expect(label).toMatch(/^\d\d:(00|15|30|45)$/);
    await context.close();
  });

  it('each error of a valid answer gets its own notice; the menu still opens', async () => {
    // Makes one product of the order unavailable before it is repeated, which gives the real error
    // in the answer.
    await standInCall(standInUrl, 'products/availability', {
      method: 'POST',
      body: JSON.stringify({ restaurantId: 'rest-bcn-gracia', productId: 'p-soup-lentil', available: false }),
    });
    const { context, page } = await openAs(suite, '/orders');
    // the services answer one error; a second one of an unknown code is added to the real answer
    await page.route('**/Orders/RepeatOrder', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { errors: unknown[] };
      // Passing the fetched response keeps its status and headers; only the body is replaced, with
      // the extra error at the end of the list.
      await route.fulfill({ response, json: { ...body, errors: [...body.errors, { code: 99 }] } });
    });
    await (await cardOf(page, /Take away/i)).locator('[data-test="order-repeat"]').click();
    await page.locator('[data-test="repeat-now"]').click();
    await routeBecomes(page, /^\/menu\/[^/?]+\?opencart=1$/);
    // The notices are sorted because their order on the page doesn't matter here: "Default error"
    // comes before "Lentil". The unknown code 99 gets the general text.
    await expect
      .poll(async () => (await page.locator('.q-notification').allInnerTexts()).sort())
      .toEqual(['Default error', expect.stringMatching(/^Lentil.* not available\.$/)]);
    await shot(page, 'orders/repeat-notices');
    await context.close();
  });

  it('an answer without a valid cart leads to the error page, back to the list', async () => {
    // The status is 200, so the call itself succeeds and only `isValidCart` tells that nothing can
    // be opened. This is a different path from the 500 in the next test.
    await standInCall(standInUrl, 'fail', {
      method: 'POST',
      body: JSON.stringify({
        method: 'POST',
        path: '/api-app-extras/Orders/RepeatOrder',
        kind: 'status',
        status: 200,
        body: { isValidCart: false, cart: null, errors: [{ code: 11, additionalMessage: 'Gràcia' }] },
        times: 1,
      }),
    });
    const { context, page } = await openAs(suite, '/orders');
    await (await cardOf(page, /Take away/i)).locator('[data-test="order-repeat"]').click();
    await page.locator('[data-test="repeat-now"]').click();
    await routeBecomes(page, /^\/error$/);
    // The text is for code 11. It is compared whole, so the additional message "Gràcia" must not
    // be part of it.
    expect(await page.locator('.error-page__text').innerText()).toBe('Restaurant inactive');
    await shot(page, 'orders/repeat-error');
    await page.locator('.error-page .q-btn').click();
    // Leaving the error page must lead to the plain list, without the query that would open the
    // repeat dialog again.
    await routeBecomes(page, /^\/orders$/);
    await context.close();
  });

  it('a repeat call that fails keeps the list and says so', async () => {
    // Here the call itself fails with a 500, so there is no body with errors to show and a general
    // notice has to do.
    await standInCall(standInUrl, 'fail', {
      method: 'POST',
      body: JSON.stringify({ method: 'POST', path: '/api-app-extras/Orders/RepeatOrder', kind: 'status', status: 500, times: 1 }),
    });
    const { context, page } = await openAs(suite, '/orders');
    await (await cardOf(page, /Take away/i)).locator('[data-test="order-repeat"]').click();
    await page.locator('[data-test="repeat-now"]').click();
    // Exactly one notice: a second one for the same failure would make the list longer and fail.
    await expect.poll(() => page.locator('.q-notification').allInnerTexts()).toEqual([expect.stringMatching(/could not be done/)]);
    // Checked after the notice has appeared, when the failure has been handled: the customer is
    // still on the list and not on the error page.
    expect(routeOf(page)).toBe('/orders');
    await context.close();
  });
});
