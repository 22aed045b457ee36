// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn } from '../../../standin/server';
import { client, LAURA, startQuietStandIn } from './client';

/**
 * `orderId` is null as long as no order exists, for example after a refusal. `action` tells the
 * client what to do next; for a redirect it holds the address to visit.
 */
interface PaymentResultBody {
  resultCode: string;
  orderId: string | null;
  isOk: boolean;
  action: { type: string; url?: string } | null;
  stampsGranted: number;
}

const standIn = await startQuietStandIn();
const { call, signIn } = client(standIn);
const shop = '/api-app-shopping/';
let token = '';
afterAll(() => standIn.close());
// Reset first, then sign in, so the token belongs to the fresh data. Unlike the tests that use
// `issueToken`, this goes through the real sign-in request.
beforeEach(async () => {
  standIn.control.reset();
  token = await signIn(LAURA.email, LAURA.password);
});

/** A take-away cart with one bowl (11.50 €) and its payment context. */
async function contextWithCart(): Promise<{ contextId: string; cartId: string }> {
  const cart = await call<{ id: string }>(
    'POST',
    `${shop}Cart/ByInStoreUser`,
    { restaurantId: 'rest-bcn-gracia', serviceType: 2, scheduledTime: null },
    token,
  );
  // The line is added before the context is created, so the payment has 11.50 to charge. Without
  // it, the default amount of `pay` would not match the cart.
  await call(
    'POST',
    `${shop}Cart/${cart.body.id}/items`,
    { cartId: cart.body.id, productId: 'p-bowl-teriyaki', productVariantId: 'p-bowl-teriyaki-v1', quantity: 1 },
    token,
  );
  const context = await call<{ id: string }>(
    'POST',
    `${shop}Payments/CreatePaymentContext`,
    { cartId: cart.body.id, platform: 0, locale: 'es-es', contextType: 1 },
    token,
  );
  return { contextId: context.body.id, cartId: cart.body.id };
}

/**
 * Pays with a given card; the card number chooses the outcome. `amount` must equal what the server
 * would charge, and its default of 11.50 fits the bowl from `contextWithCart`. The context id goes
 * into the path, the body and the return address, and the three have to agree. `holderName` can
 * choose an outcome as well: `NET` drops the connection.
 */
function pay(contextId: string, card: string, amount = 11.5, holderName = 'Laura Garcia') {
  return call<PaymentResultBody>(
    'POST',
    `${shop}Payments/CreateOrderFromAdyenPayment/${contextId}`,
    {
      paymentMethod: {
        type: 'scheme',
        encryptedCardNumber: `test_${card}`,
        encryptedExpiryMonth: 'test_03',
        encryptedExpiryYear: 'test_2030',
        encryptedSecurityCode: 'test_737',
        holderName,
      },
      paymentContextId: contextId,
      useLoyaltyEuros: false,
      amountShownOnUI: amount,
      useCompanyPayment: false,
      returnUrl: `http://127.0.0.1:4173/#/payment/${contextId}/callback`,
      origin: 'http://127.0.0.1:4173',
      allow3ds2: true,
    },
    token,
  );
}

describe('an order payment', () => {
  // Follows one order from payment to the list. It starts with status 0 and no `posOrderId`, and
  // each `advanceOrder` moves it one step, here to 1 and then to 3, so status values do not simply
  // count up.
  it('makes an order that the order list shows and that moves on', async () => {
    const { contextId } = await contextWithCart();
    const paid = await pay(contextId, '4111111111111111');
    expect(paid.body).toMatchObject({ resultCode: 'Authorised', isOk: true, stampsGranted: 1 });
    // An empty id keeps the types simple; if the payment made no order, the checks on the order
    // below fail.
    const orderId = paid.body.orderId ?? '';
    const order = await call<{ status: number; posOrderId: string | null; totalPriceWithDelivery: number }>(
      'GET',
      `/api-app-extras/Orders/MyOrders/${orderId}`,
      undefined,
      token,
    );
    expect(order.body).toMatchObject({ status: 0, posOrderId: null, totalPriceWithDelivery: 11.5 });
    expect(standIn.control.advanceOrder(orderId)?.status).toBe(1);
    expect(standIn.control.advanceOrder(orderId)?.status).toBe(3);
    const list = await call<{ id: string; posOrderId: string | null }[]>(
      'GET',
      '/api-app-extras/Orders/MyOrders',
      undefined,
      token,
    );
    // The new order must come first in the list, ahead of the seeded ones. By now it has a
    // `posOrderId`, which was still null right after payment.
    expect(list.body[0]).toMatchObject({ id: orderId, posOrderId: expect.stringMatching(/^POS-/) });
  });

  // The result code and the HTTP status have to be read together: Refused comes with 400 or 422,
  // and ChallengeShopper with 200 or 402. Pending already makes an order although the money is not
  // confirmed, while a challenge does not make one yet.
  it.each([
    ['4000000000000002', 'Refused', 400, false],
    ['4000000000000010', 'Refused', 422, false],
    ['4000000000000119', 'Pending', 200, true],
    ['4000000000003220', 'ChallengeShopper', 200, false],
    ['4000000000003238', 'ChallengeShopper', 402, false],
  ])('answers card %s with %s', async (card, resultCode, status, makesOrder) => {
    const { contextId } = await contextWithCart();
    const paid = await pay(contextId, card);
    expect(paid.status).toBe(status);
    expect(paid.body.resultCode).toBe(resultCode);
    expect(typeof paid.body.orderId === 'string').toBe(makesOrder);
  });

  // Two failures a client must tell apart: a 500 with an empty body still resolves, with `text`
  // empty, while a dropped connection rejects. The second payment uses a card that otherwise
  // succeeds, so the holder name causes the drop.
  it('answers a server failure with an empty body, and a lost connection with no answer', async () => {
    const { contextId } = await contextWithCart();
    const failed = await pay(contextId, '4000000000009995');
    expect([failed.status, failed.text]).toEqual([500, '']);
    await expect(pay(contextId, '4111111111111111', 11.5, 'NET')).rejects.toThrow();
  });

  it('completes a redirect payment with the details the provider sends back', async () => {
    const { contextId } = await contextWithCart();
    const paid = await pay(contextId, '4000000000003063');
    expect(paid.body.resultCode).toBe('RedirectShopper');
    // The redirect is not followed, because its target is the app's own address, where nothing
    // needs to be running during this test. In Node the Location header of such an answer can
    // still be read.
    const provider = await fetch(paid.body.action?.url ?? '', { redirect: 'manual' });
    const back = new URL(provider.headers.get('location') ?? '');
    // The app's route stands after the `#`, so the provider's result is part of the hash and would
    // not be found in `back.search`.
    expect(back.hash).toMatch(new RegExp(`^#/payment/${contextId}/callback\\?redirectResult=`));
    const redirectResult = back.hash.split('redirectResult=')[1];
    // The second half of the payment: the same context is sent again with the provider's result,
    // and this is the answer that brings Authorised and an order id.
    const details = await call<PaymentResultBody>(
      'POST',
      `${shop}Payments/CreateOrderFromAdyenPaymentDetails/${contextId}`,
      { paymentContextId: contextId, details: { redirectResult } },
      token,
    );
    expect(details.body).toMatchObject({
      resultCode: 'Authorised',
      isOk: true,
      orderId: expect.stringMatching(/^ord-/),
    });
  });

  // The cart costs 11.50 and 9.99 is claimed, so the payment is refused with 901 although the card
  // is a good one. This guards against charging a sum the user was not shown.
  it('refuses an amount that differs from what is to be charged', async () => {
    const { contextId } = await contextWithCart();
    const paid = await pay(contextId, '4111111111111111', 9.99);
    expect(paid.status).toBe(400);
    expect(paid.body).toMatchObject({ errorCode: 901 });
  });
});

it('moves a paid order on by itself as time passes', async () => {
  // A separate server with a step of 30 ms. The shared one must keep its orders still, since the
  // first payment test expects status 0 and moves the order by hand.
  const ticking = await startStandIn({ port: 0, orderStepMs: 30 });
  try {
    const user = await ticking.control.issueToken('u-laura');
    const tick = client(ticking);
    const cart = await tick.call<{ id: string }>(
      'POST',
      `${shop}Cart/ByInStoreUser`,
      { restaurantId: 'rest-bcn-gracia', serviceType: 3, scheduledTime: null },
      user,
    );
    await tick.call(
      'POST',
      `${shop}Cart/${cart.body.id}/items`,
      { cartId: cart.body.id, productId: 'p-drink-water', productVariantId: 'p-drink-water-v1', quantity: 1 },
      user,
    );
    const context = await tick.call<{ id: string }>(
      'POST',
      `${shop}Payments/CreatePaymentContext`,
      { cartId: cart.body.id, platform: 0, locale: 'es-es', contextType: 1 },
      user,
    );
    const paid = await tick.call<PaymentResultBody>(
      'POST',
      `${shop}Payments/CreateOrderFromAdyenPayment/${context.body.id}`,
      {
        paymentMethod: { type: 'scheme', holderName: 'Laura' },
        paymentContextId: context.body.id,
        amountShownOnUI: 1.8,
        returnUrl: `http://127.0.0.1:4173/#/payment/${context.body.id}/callback`,
      },
      user,
    );
    // The wait of 150 ms leaves room for about five steps of 30 ms. Timers are not exact, so the
    // check below asks for a status of at least 4 and not for a particular one.
    await new Promise((done) => setTimeout(done, 150));
    const order = await tick.call<{ status: number }>(
      'GET',
      `/api-app-extras/Orders/MyOrders/${paid.body.orderId}`,
      undefined,
      user,
    );
    expect(order.body.status).toBeGreaterThanOrEqual(4);
  } finally {
    // Closed in `finally`, so a failed check does not leave this server and its timers running;
    // `afterAll` closes only the shared one.
    await ticking.close();
  }
});
