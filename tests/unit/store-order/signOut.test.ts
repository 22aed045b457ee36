/*
 * Checks that a sign-out empties the user's data in several store modules, and how stored cart and
 * context ids are read when a store is created. State is filled by direct commits and localStorage
 * writes, without the test bed the neighbouring tests use.
 */
import { beforeEach, expect, it } from 'vitest';
import type { AppStore } from 'src/store';

let store: AppStore;

beforeEach(async () => {
  const { createAppStore } = await import('src/store');
  store = createAppStore();
});

it('a sign-out leaves nothing of the previous user in the order, payment, gift-card and upselling modules', async () => {
  store.commit('order/setCart', { id: 'c-1', serviceType: 2, items: [{ id: 'l-1' }] });
  store.commit('order/setLastOrder', { id: 'o-1' });
  store.commit('order/setServiceDate', '2030-01-01T13:15+01:00');
  store.commit('order/setFeedback', { googleFeedbackUrl: 'https://example.com' });
  store.commit('order/setOrderRemaining', { remainingOrders: 2 });
  store.commit('order/setCartItemToEdit', { id: 'l-1' });
  store.commit('payment/paymentContextSuccess', { id: 'ctx-1' });
  // Written by hand so the key is there to be removed, whatever the commit above stores.
  localStorage.setItem('qz-paymentContextId', 'ctx-1');
  store.commit('payment/setPaymentDetails', { stampsGranted: 3 });
  store.commit('giftCard/saveGiftCardId', 'G1');
  store.commit('giftCard/setMyGiftCardsBought', [{ id: 'G1' }]);
  store.commit('upsellingRules/setUpsellingRules', [{ id: 'p-1' }]);

  await store.dispatch('auth/signOut');

  expect(store.state.order).toMatchObject({
    cart: {},
    cartId: '',
    lastOrder: null,
    feedback: null,
    orderRemaining: null,
    cartItemToEdit: null,
    serviceDate: null,
  });
  expect(store.getters['payment/paymentContextId']).toBe('');
  expect(store.getters['payment/stampsGranted']).toBeUndefined();
  expect(store.getters['giftCard/giftCardId']).toBeNull();
  expect(store.getters['giftCard/myGiftCardsBought']).toEqual([]);
  expect(store.getters['upsellingRules/getUpsellingRules']).toEqual([]);
  for (const key of ['qz-cartId', 'qz-paymentContextId', 'qz-giftCardId']) expect(localStorage.getItem(key)).toBeNull();
});

// The part before the bar names the stored type. Objects, readable or broken, give an empty id,
// while the number 42 becomes the string '42'.
it.each([
  ['a broken record', '__q_objt|{broken', ''],
  ['a record', '__q_objt|{"id":"c-1"}', ''],
  ['a number', '__q_numb|42', '42'],
])('a stored cart and context id that is %s reads as %o', async (_name, stored, expected) => {
  // Both keys must be set before the store is created, since the ids are expected in its initial
  // state; the hook's store was made too early.
  localStorage.setItem('qz-cartId', stored);
  localStorage.setItem('qz-paymentContextId', stored);
  const { createAppStore } = await import('src/store');
  const fresh = createAppStore();
  expect(fresh.state.order.cartId).toBe(expected);
  expect(fresh.state.payment.paymentContextId).toBe(expected);
});
