// The payment result pages and the new-order page following a paid order until the kitchen has it.
import { beforeAll, describe, expect, it } from 'vitest';
import { newPage } from './browser';
import { appUrl, browserSuite, journal, routeOf, standInAt, standInCall, standInUrl, servicePost } from './fixtures';
import { customerSession, guestStorage, openWith, signedInStorage, type Session } from './layout-support';
import { shot, networkQuiet } from './screens';

const shopping = (path: string) => standInAt(standInUrl, `api-app-shopping/${path}`);


/** A paid order of the session's user (one bowl), made straight at the services; it starts as a draft. */
async function paidOrder(session: Session, serviceType: 2 | 3): Promise<string> {
  // The calls form a chain: the cart's id is needed to add the item and to create the payment
  // context, whose id is in turn needed to pay. All of them use the token of the same session.
  const cart = await servicePost(shopping('Cart/ByInStoreUser'), { restaurantId: 'rest-bcn-diagonal', serviceType, scheduledTime: null }, session.token);
  const cartId = String(cart.id);
  // The answer to adding the item is kept because it holds the cart's price, which the payment has
  // to state.
  const filled = await servicePost(
    shopping(`Cart/${cartId}/items`),
    { cartId, productId: 'p-bowl-teriyaki', productVariantId: 'p-bowl-teriyaki-v1', quantity: 1 },
    session.token,
  );
  const context = await servicePost(shopping('Payments/CreatePaymentContext'), { cartId, platform: 0, locale: 'en-us', contextType: 1 }, session.token);
  const contextId = String(context.id);
  // The amount is the price to charge the user, or the total price when that one is null or
  // missing. As `??` is used, a charge of 0 stays 0 and doesn't fall back to the total.
  const paid = await servicePost(
    shopping(`Payments/CreateOrderFromAdyenPayment/${contextId}`),
    {
      paymentMethod: { type: 'scheme', encryptedCardNumber: 'test_4111111111111111', holderName: 'Laura Garcia' },
      paymentContextId: contextId,
      useLoyaltyEuros: false,
      amountShownOnUI: Number(filled.totalPriceToChargeUser ?? filled.totalPrice),
      useCompanyPayment: false,
      returnUrl: `${appUrl}#/payment/${contextId}/callback`,
      origin: new URL(appUrl).origin,
      allow3ds2: true,
    },
    session.token,
  );
  return String(paid.orderId);
}

const advance = (orderId: string, status?: number) =>
  standInCall(standInUrl, `orders/${orderId}/advance`, { method: 'POST', body: JSON.stringify(status === undefined ? {} : { status }) });

/**
 * Counts how often the order was read, failed reads included. The path must end with the order's
 * id, so calls to addresses below it are left out. Comparing two counts tells whether a page is
 * still polling.
 */
const orderReads = async (orderId: string) =>
  (await journal(standInUrl)).filter((e) => e.method === 'GET' && e.path.endsWith(`/Orders/MyOrders/${orderId}`)).length;


describe('payment result pages and the new-order page', () => {
  const suite = browserSuite({ resetStandIn: true });
  let laura: Session;
  // One session serves all tests of the block. `laura` is set here, before a test runs, and the
  // default storage of `open` is worked out at each call, so it finds the session ready.
  beforeAll(async () => {
    laura = await customerSession(standInUrl, 'u-laura');
  });

  // Opens a route on a phone-sized page in English, as Laura unless other storage is given.
  async function open(route: string, storage: Record<string, unknown> = signedInStorage(laura)) {
    const { page, context } = await newPage(suite.browser, { mobile: true, locale: 'en-US' });
    await openWith(page, appUrl, route, storage);
    return { page, context };
  }

  // A null title marks the pending page, for which no title is checked. The same column decides
  // how many payment events are expected.
  it.each([
    ['/payment/error', 'Your payment could not be done.', 'Payment Error - QZ'],
    ['/payment/failed', 'Your payment could not be done.', 'Payment Failed - QZ'],
    ['/payment/pending', 'Pending payment', null],
  ])('%s tells that the payment did not go through and offers to pay again', async (route, line, title) => {
    const { page, context } = await open(route, guestStorage);
    await page.getByText('Something went wrong').waitFor();
    await expect.poll(() => page.getByText(line).count()).toBe(1);
    if (title) await expect.poll(() => page.title()).toBe(title);
    // Without a data layer this gives an empty list, so the count below is 0 and not an error.
    const events = await page.evaluate(() =>
      ((window as unknown as { dataLayer?: Array<Record<string, unknown>> }).dataLayer ?? []).filter((e) => e.category === 'Payment'),
    );
    // One event for the error and failed pages, none for the pending one: a payment that is still
    // open isn't reported as failed.
    expect(events.length).toBe(title ? 1 : 0);
    // The screenshot is named after the last part of the route, so "/payment/error" gives "error".
    await shot(page, `order-status/${route.split('/').at(-1) ?? 'result'}`);
    await page.getByRole('button', { name: 'Retry payment' }).click();
    await expect.poll(() => routeOf(page)).not.toBe(route);
    await context.close();
  });

  it('the success page hands over to the new-order page, which follows a take-away order to the ticket', async () => {
    const orderId = await paidOrder(laura, 2);
    // The stored cart id belongs to the cart that has been paid. The success page must remove it,
    // which the null check below proves.
    const { page, context } = await open(`/payment/success/${orderId}`, signedInStorage(laura, { 'qz-cartId': 'stale-cart' }));
    await expect.poll(() => routeOf(page)).toBe(`/orders/${orderId}/new`);
    expect(await page.evaluate(() => localStorage.getItem('qz-cartId'))).toBeNull();
    // This view shows while the order isn't ready yet, so it has to be caught before waiting for
    // the estimated time.
    await page.getByText('your pick up').waitFor();
    await shot(page, 'order-status/processing');
    await page.getByText('Estimated waiting time').waitFor({ timeout: 10000 });
    // At least two reads: the first found the order unfinished and a later one found it ready.
    expect(await orderReads(orderId)).toBeGreaterThanOrEqual(2);
    // Accepts 11 to 15; 10 and 16 both fail. The value is polled because the number may still be
    // changing when the view appears.
    await expect.poll(() => page.locator('.number-animation__value').textContent(), { timeout: 3000 }).toMatch(/^1[1-5]$/);
    await shot(page, 'order-status/processed-take-away');
    // The baseline for the stop check. If the page went on polling, at least one more read would
    // be added during the wait and the counts would differ.
    const readsWhenReady = await orderReads(orderId);
    // longer than the page's delay between two reads (1.5 s)
    await networkQuiet(page, 2000);
    expect(await orderReads(orderId)).toBe(readsWhenReady);
    await page.getByRole('button', { name: 'Finish' }).click();
    await page.getByText('Customer name').waitFor();
    await page.getByRole('button', { name: 'See details' }).click();
    await page.getByText('Less details').waitFor();
    await shot(page, 'order-status/ticket');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => routeOf(page)).toBe('/');
    await context.close();
  });

  it('an eat-in order shows its QR code to the cashier', async () => {
    const orderId = await paidOrder(laura, 3);
    // The order is moved on before the page opens, so the first read already finds it ready and no
    // waiting view is expected.
    await advance(orderId, 1);
    const { page, context } = await open(`/orders/${orderId}/new`);
    await page.getByRole('heading', { name: 'Show this QR to the cashier' }).waitFor();
    await page.locator('.order-processed__qr img').waitFor();
    await page.getByText('Speed lane open').waitFor();
    await shot(page, 'order-status/processed-eat-in');
    await context.close();
  });

  it('a cancelled order ends on the failed view', async () => {
    const orderId = await paidOrder(laura, 2);
    const { page, context } = await open(`/orders/${orderId}/new`);
    // Waiting for this text makes sure that the page is already following the order, so the
    // cancellation is met by a later read and not by the first.
    await page.getByText('your pick up').waitFor();
    await advance(orderId, -9);
    // With 1.5 s between reads, 5 s leaves room for about three of them to notice the
    // cancellation.
    await page.getByText('Order failed.').waitFor({ timeout: 5000 });
    // Failure must end the polling just as success does, so the count has to stay the same over
    // the quiet time.
    const reads = await orderReads(orderId);
    // longer than the page's delay between two reads (1.5 s)
    await networkQuiet(page, 2000);
    expect(await orderReads(orderId)).toBe(reads);
    await shot(page, 'order-status/failed');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => routeOf(page)).toBe('/');
    await context.close();
  });

  it('a failed read offers a new attempt, which goes on following the order', async () => {
    const orderId = await paidOrder(laura, 2);
    // Queued before the page opens, so it hits the first read. It works once only, which lets the
    // read after "Try again" succeed.
    await standInCall(standInUrl, 'fail', {
      method: 'POST',
      body: JSON.stringify({ method: 'GET', path: `/api-app-extras/Orders/MyOrders/${orderId}`, kind: 'status', status: 500, times: 1 }),
    });
    const { page, context } = await open(`/orders/${orderId}/new`);
    await page.getByText("We couldn't load your order.").waitFor();
    await shot(page, 'order-status/read-failed');
    await page.getByRole('button', { name: 'Try again' }).click();
    // The order isn't advanced by the test, so reaching this view means that the page has read it
    // again, and went on reading if it wasn't ready yet.
    await expect.poll(() => page.getByText('Estimated waiting time').isVisible(), { timeout: 10000 }).toBe(true);
    await context.close();
  });
});
