/*
 * Checks that cart answers arriving out of order cannot undo newer state. Each test makes one
 * request slow, starts it without awaiting it, lets a newer action overtake it, and then awaits
 * the slow one before looking at the store. That last wait is essential: without it the checks
 * would run before the late answer lands and would pass for the wrong reason.
 */
import { beforeEach, expect, it } from 'vitest';
import type { AppStore } from 'src/store';
import type { Cart } from 'src/models';
import { failureOf, orderTestBedForFile } from './storeAgainstStandIn';
import { cartWithOneLine, createGuestCart, guestTakeAway, simpleLine } from './cartFixtures';
import { expectConsoleInFile, failedRequestLine } from '../support/consoleOutput';

// these tests drive refused and dropped service calls, which the test browser reports
expectConsoleInFile(failedRequestLine);

const bed = await orderTestBedForFile();
let store: AppStore;
const cart = () => store.state.order.cart as Partial<Cart>;
/**
 * Holds back a single matching call by 250 ms; with `times: 1` the rule is then spent, so later
 * calls to the same path are not delayed.
 */
const slow = (path: string, method: string) =>
  bed.standIn.control.fail({ path, method: method as never, kind: 'delay', ms: 250, times: 1, holdAnswer: true });

beforeEach(async () => {
  store = await bed.freshStore();
});

it('a slow quantity answer that lands last does not overwrite the newer one', async () => {
  const created = await cartWithOneLine(store);
  const itemId = created.items?.[0].id;
  // The path ends in `quantity/2`, so the change to 3 is not slowed and answers first.
  slow(`/api-app-shopping/Cart/${created.id}/items/${itemId}/quantity/2`, 'PATCH');
  const first = store.dispatch('order/changeUnitsProduct', { cartId: created.id, itemId, quantity: 2 });
  const second = store.dispatch('order/changeUnitsProduct', { cartId: created.id, itemId, quantity: 3 });
  await second;
  expect(cart().items?.[0].quantity).toBe(3);
  // The answer carrying quantity 2 lands here, and the cart must still say 3.
  await first;
  expect(cart().items?.[0].quantity).toBe(3);
});

it('a cart answer that lands after a sign-out leaves no cart in state or storage', async () => {
  const created = await createGuestCart(store);
  const line = await simpleLine(store, created.id);
  slow(`/api-app-shopping/Cart/${created.id}/items`, 'POST');
  const adding = store.dispatch('order/addProductToCart', line);
  await store.dispatch('auth/signOut');
  await store.dispatch('order/cleanAll');
  // The overtaken call still resolves; its answer just no longer changes the store.
  await adding;
  expect(store.state.order.cart).toEqual({});
  expect(store.state.order.cartId).toBe('');
  expect(localStorage.getItem('qz-cartId')).toBeNull();
});

it('a thrown-away cart whose deletion answers late does not empty the new cart', async () => {
  const old = await createGuestCart(store);
  slow(`/api-app-shopping/Cart/${old.id}`, 'DELETE');
  const deletion = store.dispatch('order/deleteCart', old.id);
  // Empties the cart while its deletion is still pending, so the new cart below exists before the
  // old deletion answers.
  await store.dispatch('order/finishOrder', old.id);
  const { data: fresh } = await store.dispatch('order/initCartInStoreGuest', guestTakeAway());
  await deletion;
  expect(store.state.order.cartId).toBe(String(fresh.id));
  expect(localStorage.getItem('qz-cartId')).toContain(String(fresh.id));
});

it('a late failure of an older recovery does not empty a newer cart', async () => {
  slow('/api-app-shopping/Cart/cart-gone', 'GET');
  // The store is waiting for `cart-gone` when the new cart is created. The failure of a recovery
  // normally empties the cart, and here it must not.
  const recovery = store.dispatch('order/recoverCart', 'cart-gone');
  const fresh = await createGuestCart(store);
  await failureOf(recovery);
  expect(store.state.order.cartId).toBe(String(fresh.id));
  expect(cart()).toEqual(fresh);
});
