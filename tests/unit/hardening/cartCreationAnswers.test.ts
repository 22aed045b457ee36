import { beforeEach, describe, expect, it } from 'vitest';
import type { AppStore } from 'src/store';
import { failureOf, orderTestBedForFile } from '../store-order/storeAgainstStandIn';
import { guestTakeAway } from '../store-order/cartFixtures';

const bed = await orderTestBedForFile();
let store: AppStore;

beforeEach(async () => {
  store = await bed.freshStore();
});

describe('a cart creation answered without a cart', () => {
  it.each([
    ['an empty body', null],
    ['a record without an id', { items: [] }],
    ['an empty id', { id: '', items: [] }],
  ])('answered 200 with %s fails and leaves no cart', async (_name, body) => {
    // Used up after one request, so the prepared answer cannot reach a later test.
    bed.standIn.control.fail({
      method: 'POST',
      path: '/api-app-shopping/Cart/ByInStoreGuest',
      kind: 'status',
      status: 200,
      body,
      times: 1,
    });
    const failure = await failureOf(store.dispatch('order/initCartInStoreGuest', guestTakeAway()));
    // The failure still carries the response, status 200 included, though HTTP itself reported
    // success.
    expect(failure.response?.status).toBe(200);
    expect(store.getters['order/cartId']).toBeFalsy();
  });

  it('a cart with its id is kept', async () => {
    const { data } = await store.dispatch('order/initCartInStoreGuest', guestTakeAway());
    expect(store.getters['order/cartId']).toBe(String(data.id));
  });
});
