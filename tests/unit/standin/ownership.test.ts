// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { client, startQuietStandIn } from './client';

const standIn = await startQuietStandIn();
const { call } = client(standIn);
let laura = '';
let marcCart = '';
afterAll(() => standIn.close());
// Marc's cart is made through the API with his own token, so its id is known only once this has
// run. Nothing resets the server between the tests here, so the cart and both tokens stay usable.
beforeAll(async () => {
  laura = await standIn.control.issueToken('u-laura');
  const marc = await standIn.control.issueToken('u-marc');
  const cart = await call<{ id: string }>(
    'POST',
    '/api-app-shopping/Cart/ByInStoreUser',
    { restaurantId: 'rest-bcn-gracia', serviceType: 2, scheduledTime: null },
    marc,
  );
  marcCart = cart.body.id;
});

// The rows are built while the tests are being registered, before `beforeAll` runs, so the cart id
// cannot stand in them. `marc-cart` marks its place and is exchanged for the real path inside the
// test. User records and addresses answer 403, while orders and carts answer 404, as if they did
// not exist.
it.each([
  ['PUT', '/api-app/Users/u-marc', { id: 'u-marc', firstName: 'X' }, 403],
  ['DELETE', '/api-app/Users/u-marc', undefined, 403],
  ['GET', '/api-app/Addresses/User/u-marc', undefined, 403],
  ['GET', '/api-app-extras/Orders/MyOrders/ord-1005', undefined, 404],
  ['GET', 'marc-cart', undefined, 404],
])("refuses %s %s of another user's data", async (method, path, body, status) => {
  // The request is signed in as Laura, so the refusal is about whose data it is and not about a
  // missing token.
  const answer = await call(method, path === 'marc-cart' ? `/api-app-shopping/Cart/${marcCart}` : path, body, laura);
  expect(answer.status).toBe(status);
});

// Status and body must be equal for both addresses, because a difference would tell a caller which
// ones have an account. The outbox shows the real difference: one message, to the known address.
it('answers a password reset alike for unknown addresses and sends nothing', async () => {
  // The outbox may already hold messages, so its length is noted and only what comes after it is
  // compared.
  const before = standIn.control.outbox().length;
  const known = await call('POST', '/api-app/Auth/ForgotPassword', { email: 'laura.garcia@example.com' });
  const unknown = await call('POST', '/api-app/Auth/ForgotPassword', { email: 'nobody@example.com' });
  expect([known.status, unknown.status]).toEqual([200, 200]);
  expect(unknown.body).toEqual(known.body);
  expect(
    standIn.control
      .outbox()
      .slice(before)
      .map((m) => m.to),
  ).toEqual(['laura.garcia@example.com']);
});

it.each([
  ['an SVG picture', new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/svg+xml' }), 400],
  ['a PNG picture', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 200],
])('takes an avatar upload of %s with status %i', async (_name, file, status) => {
  // Sent with `fetch` directly because `call` would turn the form into JSON. No Content-Type is
  // set either: `fetch` has to write it itself, with the boundary that separates the parts.
  const form = new FormData();
  form.append('file', file, 'avatar');
  const answer = await fetch(`${standIn.url}/api-app/auth/avatar`, {
    method: 'POST',
    body: form,
    headers: { Authorization: `Bearer ${laura}` },
  });
  expect(answer.status).toBe(status);
});

it('refuses a card payment whose return address is not the app callback of its context', async () => {
  // A payment needs a cart, a line in it and then a context, in this order, since each step uses
  // an id from the one before. The payment below is complete up to its return address.
  const cart = await call<{ id: string }>(
    'POST',
    '/api-app-shopping/Cart/ByInStoreUser',
    { restaurantId: 'rest-bcn-gracia', serviceType: 2, scheduledTime: null },
    laura,
  );
  await call(
    'POST',
    `/api-app-shopping/Cart/${cart.body.id}/items`,
    { cartId: cart.body.id, productId: 'p-drink-water', productVariantId: 'p-drink-water-v1', quantity: 1 },
    laura,
  );
  const context = await call<{ id: string }>(
    'POST',
    '/api-app-shopping/Payments/CreatePaymentContext',
    { cartId: cart.body.id, platform: 0, locale: 'es-es', contextType: 1 },
    laura,
  );
  // The amount of 1.80 is the price of the one water in the cart, so the refusal comes from
  // `returnUrl`. The address does end in a callback path, which shows that looking at its ending
  // would not be enough.
  const answer = await call(
    'POST',
    `/api-app-shopping/Payments/CreateOrderFromAdyenPayment/${context.body.id}`,
    {
      paymentMethod: { type: 'scheme', encryptedCardNumber: 'test_4000000000003063' },
      paymentContextId: context.body.id,
      amountShownOnUI: 1.8,
      returnUrl: 'javascript:alert(1)//payment/x/callback',
    },
    laura,
  );
  expect(answer.status).toBe(400);
  expect(answer.body).toMatchObject({ errorCode: 1 });
});
