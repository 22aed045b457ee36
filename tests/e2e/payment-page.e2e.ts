// The payment road from the cart sheet: the payment context, the split between credits, the employer and the card,
// orders that need no card, and the failures on the way.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPage } from './browser';
import { appUrl, browserSuite, journal, routeOf, standInAt, standInCall, standInUrl, type JournalEntry, servicePost } from './fixtures';
import { customerSession, openWith, signedInStorage, type Session } from './layout-support';
import { shot } from './screens';

const shopping = (path: string) => standInAt(standInUrl, `api-app-shopping/${path}`);


/** An eat-in cart of the session's user with one drink, made straight at the services. */
async function drinkCart(session: Session, drink: 'juice' | 'lemonade'): Promise<string> {
  // The token decides whose cart this is, so the page must later be opened with the same session.
  const cart = await servicePost(shopping('Cart/ByInStoreUser'), { restaurantId: 'rest-bcn-diagonal', serviceType: 3, scheduledTime: null }, session.token);
  const id = String(cart.id);
  // Both ids derive from the drink: "juice" gives product "p-drink-juice" and variant
  // "p-drink-juice-v1".
  await servicePost(shopping(`Cart/${id}/items`), { cartId: id, productId: `p-drink-${drink}`, productVariantId: `p-drink-${drink}-v1`, quantity: 1 }, session.token);
  return id;
}

interface FailureRule {
  path: string;
  method?: string;
  kind: 'status' | 'delay';
  status?: number;
  ms?: number;
  body?: unknown;
  times?: number;
}

async function failNext(rule: FailureRule) {
  await standInCall(standInUrl, 'fail', { method: 'POST', body: JSON.stringify(rule) });
}

/**
 * Matches by the start of the name after "/Payments/", so "CreateOrderFromAdyenPayment" also takes
 * in the "...PaymentDetails" calls. A count of one for it therefore rules out a details call as
 * well.
 */
const paymentCalls = async (path: string): Promise<JournalEntry[]> =>
  (await journal(standInUrl)).filter((entry) => entry.method === 'POST' && entry.path.includes(`/Payments/${path}`));

const credits = (page: Page) => page.locator('[data-test="payment-credits"]');
const orderNow = (page: Page) => page.getByRole('button', { name: 'Order now' });
const staffButton = (page: Page) => page.getByRole('button', { name: 'Order as qz staff' });


/** Opens "/payment" for a cart whose id alone is in storage (as after a reload): the start reads the cart again. */
async function openPayment(suite: { browser: import('playwright-core').Browser }, session: Session, cartId: string | null) {
  const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-US' });
  // With a null cart id nothing but the session is stored, which is how the missing-cart case is
  // set up.
  await openWith(page, appUrl, '/payment', signedInStorage(session, cartId ? { 'qz-cartId': cartId } : {}));
  return { page, context };
}

async function onPaymentPage(page: Page): Promise<string> {
  await expect.poll(() => routeOf(page), { timeout: 15000 }).toMatch(/^\/payment\/[^/]+$/);
  // "/payment/abc" splits into "", "payment" and "abc", so index 2 is the context id. It is
  // decoded for comparing with stored values, and must be encoded again when compared with a
  // route.
  return decodeURIComponent(routeOf(page).split('/')[2]);
}

describe('payment page', () => {
  let laura: Session;
  let marc: Session;
  const suite = browserSuite({ resetStandIn: true });
  beforeAll(async () => {
    laura = await customerSession(standInUrl, 'u-laura');
    marc = await customerSession(standInUrl, 'u-marc');
  });

  it('from the cart sheet to a payment context; credits and card share the amount', async () => {
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-US' });
    await openWith(page, appUrl, '/menu/cart-laura-eatin', signedInStorage(laura));
    const button = page.locator('[data-test="cart-button"]');
    await button.waitFor({ state: 'visible', timeout: 15000 });
    // Up to ten tries: Escape closes whatever may lie over the button, then a short click and a
    // short wait follow, with their timeouts swallowed. If the sheet never opens, the click on
    // "cart-pay" below is what fails.
    for (let attempt = 0; attempt < 10 && !(await page.locator('[data-test="cart-sheet"]').isVisible()); attempt += 1) {
      await page.keyboard.press('Escape');
      await button.click({ timeout: 1000 }).catch(() => undefined);
      await page.locator('[data-test="cart-sheet"]').waitFor({ state: 'visible', timeout: 1500 }).catch(() => undefined);
    }
    await page.locator('[data-test="cart-pay"]').click();
    const contextId = await onPaymentPage(page);
    // The full list is compared, so a second context made on the way would fail here.
    expect((await paymentCalls('CreatePaymentContext')).map((entry) => entry.body)).toEqual([
      { cartId: 'cart-laura-eatin', platform: 0, locale: expect.stringMatching(/^en/i), contextType: 1 },
    ]);
    // Containment, not equality, leaves room for the way the value is serialised in storage.
    expect(await page.evaluate(() => localStorage.getItem('qz-paymentContextId'))).toContain(contextId);
    await expect.poll(() => page.title()).toBe('Payment - QZ');

    await credits(page).waitFor({ timeout: 15000 });
    expect(await credits(page).innerText()).toContain('You have 7.5 points in your Wallet.');
    await page.locator('.standin-dropin__pay').first().waitFor({ timeout: 15000 });
    expect(await page.locator('.standin-dropin__pay').first().innerText()).toMatch(/10[.,]50/);
    await shot(page, 'payment-page/credits-offered');

    await page.locator('[data-test="loyalty-use"]').click();
    expect(await credits(page).innerText()).toContain("We've deducted 7.5 € from the total.");
    // The first call came with the page load; using the credits asks for the methods again, for
    // the smaller amount.
    await expect.poll(async () => (await paymentCalls('PaymentMethods')).length, { timeout: 5000 }).toBe(2);
    // 10.50 less 7.5 of credits leaves 3.00 for the card. The label is polled apart from the call
    // count, since the request is journaled before the panel is redrawn.
    await expect.poll(() => page.locator('.standin-dropin__pay').first().innerText(), { timeout: 10000 }).toMatch(/3[.,]00/);
    await shot(page, 'payment-page/credits-in-use');

    await page.locator('[data-test="loyalty-cancel"]').click();
    // Giving the credits back makes a third call and restores the full 10.50.
    await expect.poll(async () => (await paymentCalls('PaymentMethods')).length, { timeout: 5000 }).toBe(3);
    await expect.poll(() => page.locator('.standin-dropin__pay').first().innerText(), { timeout: 10000 }).toMatch(/10[.,]50/);

    // a reload keeps only the stored ids: the page reads the cart again instead of giving up
    await page.reload();
    await credits(page).waitFor({ timeout: 15000 });
    // The same context id must survive the reload.
    expect(routeOf(page)).toBe(`/payment/${encodeURIComponent(contextId)}`);
    await context.close();
  });

  it('while a card payment is in flight the credits choice cannot rebuild the panel', async () => {
    // The 2.5 second delay holds the payment in flight long enough to look at the credits button
    // and try it. It applies to one call.
    await failNext({ path: '/api-app-shopping/Payments/CreateOrderFromAdyenPayment/*', kind: 'delay', ms: 2500, times: 1 });
    const { page, context } = await openPayment(suite, laura, 'cart-laura-eatin');
    await onPaymentPage(page);
    const storedCardPay = page.locator('.standin-dropin__pay').first();
    await storedCardPay.waitFor({ timeout: 15000 });
    await storedCardPay.click();
    await expect.poll(() => page.locator('[data-test="loyalty-use"]').isDisabled(), { timeout: 2000 }).toBe(true);
    // Without "force" Playwright would wait for the button to become enabled, and the click would
    // land after the payment instead of during it.
    await page.locator('[data-test="loyalty-use"]').click({ force: true });
    await expect.poll(() => routeOf(page), { timeout: 15000 }).toMatch(/^\/(payment\/success|orders)\//);
    // One call, from the page load, shows that the forced click did not rebuild the panel; the
    // body below shows that it did not change the amount or the credits choice either.
    expect(await paymentCalls('PaymentMethods')).toHaveLength(1);
    const paid = await paymentCalls('CreateOrderFromAdyenPayment');
    expect(paid).toHaveLength(1);
    expect(paid[0].body).toMatchObject({ useLoyaltyEuros: false, amountShownOnUI: 10.5 });
    await context.close();
  });

  it('credits that cover the order: "Order now" pays without a card, once, even on a double tap', async () => {
    // The lemonade costs 2.5, less than Laura's 7.5 of credits, so nothing is left for a card once
    // they are used.
    const cartId = await drinkCart(laura, 'lemonade');
    const { page, context } = await openPayment(suite, laura, cartId);
    await onPaymentPage(page);
    await page.locator('[data-test="loyalty-use"]').click({ timeout: 15000 });
    expect(await credits(page).innerText()).toContain("We've deducted 2.5 € from the total.");
    await orderNow(page).waitFor({ timeout: 10000 });
    // the drop-in stays mounted behind the button
    expect(await page.locator('.standin-dropin__pay').first().isVisible()).toBe(false);
    await shot(page, 'payment-page/order-now');
    // Both clicks come at once, before the first can have led to another page; the single
    // journaled payment below is the proof that the second did nothing.
    await orderNow(page).dblclick();
    await expect.poll(() => routeOf(page), { timeout: 15000 }).toMatch(/^\/(payment\/success|orders)\//);
    const paid = await paymentCalls('CreateOrderFromAdyenPayment');
    expect(paid).toHaveLength(1);
    // An empty "data" and a shown amount of 0 mark a payment made without card details.
    expect(paid[0].body).toMatchObject({ data: {}, useLoyaltyEuros: true, useCompanyPayment: false, amountShownOnUI: 0 });
    await context.close();
  });

  it('an order that is free from the start: no credits block, and "Order now" still spends no card', async () => {
    // Laura's unlocked reward makes the juice free
    const cartId = await drinkCart(laura, 'juice');
    const { page, context } = await openPayment(suite, laura, cartId);
    await onPaymentPage(page);
    await orderNow(page).waitFor({ timeout: 15000 });
    // The methods are requested even though the order is free.
    await expect.poll(async () => (await paymentCalls('PaymentMethods')).length, { timeout: 5000 }).toBe(1);
    // count() does not wait, so this check comes after the order button has appeared; on a page
    // still loading it would pass for the wrong reason.
    expect(await credits(page).count()).toBe(0);
    await shot(page, 'payment-page/free-order');
    await orderNow(page).click();
    await expect.poll(() => routeOf(page), { timeout: 15000 }).toMatch(/^\/(payment\/success|orders)\//);
    // The credits flag is true although no credits choice was offered: a free order is sent the
    // same way as one covered by credits.
    expect((await paymentCalls('CreateOrderFromAdyenPayment')).map((entry) => entry.body)).toEqual([
      expect.objectContaining({ data: {}, useLoyaltyEuros: true, useCompanyPayment: false, amountShownOnUI: 0 }),
    ]);
    await context.close();
  });

  it('the employer pays: its share is shown, no credits, and only the staff button', async () => {
    const { page, context } = await openPayment(suite, marc, 'cart-marc-base');
    await onPaymentPage(page);
    await staffButton(page).waitFor({ timeout: 15000 });
    expect(await page.locator('[data-test="payment-company-row"]').innerText()).toBe('Amount paid by your company: 9.9 €');
    // The two absence checks rely on the staff button having been awaited above, since count()
    // reads the page as it is at that moment.
    expect(await credits(page).count()).toBe(0);
    expect(await orderNow(page).count()).toBe(0);
    await shot(page, 'payment-page/employer-pays');
    await staffButton(page).click();
    await expect.poll(() => routeOf(page), { timeout: 15000 }).toMatch(/^\/(payment\/success|orders)\//);
    const paid = await paymentCalls('CreateOrderFromAdyenPayment');
    // Here the company flag is set in place of the credits flag, and the amount left for the
    // customer is 0.
    expect(paid.map((entry) => entry.body)).toEqual([
      expect.objectContaining({ data: {}, useLoyaltyEuros: false, useCompanyPayment: true, amountShownOnUI: 0 }),
    ]);
    await context.close();
  });

  it('an employer benefit that is no longer available shows its notice', async () => {
    // The rule is spent on the staff button's payment. Its title, "Benefit unavailable", differs
    // from the notice expected below, so the test cannot pass by the service's own title being
    // shown.
    await failNext({ path: '/api-app-shopping/Payments/CreateOrderFromAdyenPayment/*', kind: 'status', status: 400, times: 1,
      body: { status: 400, title: 'Benefit unavailable', errorCode: 902, cartErrorCode: 0 } });
    const { page, context } = await openPayment(suite, marc, 'cart-marc-base');
    await onPaymentPage(page);
    await staffButton(page).click({ timeout: 15000 });
    // Several notifications may be open at once; one containing the text is enough.
    await expect.poll(() => page.locator('.q-notification').allInnerTexts(), { timeout: 10000 }).toContainEqual(
      expect.stringContaining('Benefit not available'),
    );
    await shot(page, 'payment-page/benefit-unavailable');
    await context.close();
  });

  // Each row gives a name, the stored cart id, the call to fail and the text expected. The first
  // row needs no failure rule, as the missing cart is the cause; the last one gets its context and
  // fails a step later.
  it.each([
    ['no cart in the store', null, null, "There's no valid cart to pay for."],
    ['a context the service refuses', 'cart-laura-eatin', 'CreatePaymentContext', "Payment process can't start."],
    ['payment methods that cannot be loaded', 'cart-laura-eatin', 'PaymentMethods', 'Payment methods could not be loaded.'],
  ])('%s ends on the error page', async (_name, cartId, failing, text) => {
    // Must precede openPayment, because the page makes these calls by itself as it starts.
    if (failing) await failNext({ path: `/api-app-shopping/Payments/${failing}`, method: 'POST', kind: 'status', status: 500, times: 1 });
    const { page, context } = await openPayment(suite, laura, cartId);
    await expect.poll(() => routeOf(page), { timeout: 15000 }).toBe('/error');
    // The route changes before the text is sure to be drawn, so the text gets a poll of its own.
    await expect.poll(() => page.locator('.error-page').innerText(), { timeout: 5000 }).toContain(text);
    await context.close();
  });
});
