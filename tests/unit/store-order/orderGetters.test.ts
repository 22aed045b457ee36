/*
 * Checks the getters of the order module without any service: the tests commit carts, orders,
 * slots and service types straight into a new store and read the derived values back. Many cases
 * concern missing fields, since getters must give a usable default for an empty record. The
 * helpers below add the order/ prefix and read the current store variable, so they work only once
 * the setup hook has run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppStore } from 'src/store';

let store: AppStore;

beforeEach(async () => {
  // The import at the top brings in only a type, so this file loads the store module here, inside
  // the hook, and each test gets its own store.
  const { createAppStore } = await import('src/store');
  store = createAppStore();
});

const get = (name: string): unknown => store.getters[`order/${name}`];
const setCart = (cart: object) => store.commit('order/setCart', cart);
const setOrder = (order: object | null) => store.commit('order/setOrder', order);

describe('order cart getters', () => {
  it('an empty cart record empties the id, removes the stored id and leaves no service type', () => {
    setCart({ id: 'c-1', serviceType: 1, items: [] });
    // Proves the id was written first; without this, the null check after the empty cart would
    // pass even if nothing was ever stored.
    expect(localStorage.getItem('qz-cartId')).not.toBeNull();
    setCart({});
    expect(get('cartId')).toBe('');
    expect(localStorage.getItem('qz-cartId')).toBeNull();
    expect(store.state.order.serviceType).toBeUndefined();
    for (const test of [
      'serviceTypeRequiresAddress',
      'isBaseMode',
      'isEmployeeOrder',
      'extrasMode',
      'isServiceTypeEatIn',
    ]) {
      expect(get(test)).toBe(false);
    }
    // The one flag here that is true for an empty cart: with no service type, a service date is
    // still allowed.
    expect(get('allowServDate')).toBe(true);
  });

  // A charge of 0 is a real value and must win over totalPrice: 0 with a total of 12 gives 0 and a
  // free order. Only a missing charge falls back to the total, giving 12. With neither field the
  // amount is undefined, which must not count as free.
  it.each([
    [{ totalPriceToChargeUser: 0, totalPrice: 12 }, 0, true],
    [{ totalPrice: 12 }, 12, false],
    [{ totalPriceToChargeUser: 7.5, totalPrice: 12 }, 7.5, false],
    [{}, undefined, false],
  ])('amount to charge of %o is %s (free: %s)', (cart, toCharge, free) => {
    setCart(cart);
    expect(get('cartTotalPriceToCharge')).toBe(toCharge);
    expect(get('isFreeOrder')).toBe(free);
  });

  it.each([
    [{}, true],
    [{ id: 'c' }, true],
    [{ id: 'c', items: [] }, true],
    [{ id: 'c', items: [{ id: 'l1' }] }, false],
  ])('isEmptyCart of %o is %s', (cart, empty) => {
    setCart(cart);
    expect(get('isEmptyCart')).toBe(empty);
  });

  it('reads company amounts and flags with their defaults', () => {
    setCart({ id: 'c' });
    expect(get('cartCompanyPaidAmount')).toBe(0);
    expect(get('cartAllowCompanyPayment')).toBe(false);
    setCart({ id: 'c', companyPaidAmount: 8, companyBenefit: { isQzInternalPayment: true } });
    expect(get('cartCompanyPaidAmount')).toBe(8);
    expect(get('cartAllowCompanyPayment')).toBe(true);
  });
});

describe('order service-type getters', () => {
  // Types 3 and 10 give null to apply although a slot is set, while type 2 passes it through. The
  // slot itself stays in the state.
  it.each([
    [3, null],
    [10, null],
    [2, '2030-01-01T13:15+01:00'],
  ])('with type %s the slot to apply is %s while servDate keeps the slot', (type, applied) => {
    store.commit('order/setServiceDate', '2030-01-01T13:15+01:00');
    store.commit('order/setServiceType', type);
    expect(get('servDate')).toBe('2030-01-01T13:15+01:00');
    expect(get('servDateToApply')).toBe(applied);
  });

  it('stores a chosen slot as local time with its offset, and nothing as null', async () => {
    // The 40 seconds are there to be dropped: the stored text ends at the minute, so parsing it
    // gives 13:15:00. Month 0 is January. The pattern accepts any offset, which lets the test run
    // in any time zone.
    const slot = new Date(2030, 0, 1, 13, 15, 40);
    await store.dispatch('order/setServiceDate', slot);
    const text = get('servDate') as string;
    expect(text).toMatch(/^2030-01-01T13:15[+-]\d{2}:\d{2}$/);
    expect(new Date(text).getTime()).toBe(new Date(2030, 0, 1, 13, 15).getTime());
    await store.dispatch('order/setServiceDate');
    expect(get('servDate')).toBeNull();
  });
});

describe('current-order getters', () => {
  // The order of this list matters: the table test below filters it and sorts the expected names
  // by their position here. A name missing from the list would never be checked.
  const tests = [
    'isCurrentOrderScheduled',
    'isCurrentOrderAcceptedOnPosApi',
    'isCurrentOrderOnHold',
    'isCurrentOrderCancelled',
    'isCurrentOrderProccessedOnPos',
    'isCurrentOrderAtLeastInProgress',
    'isCurrentOrderAtLeastReady',
    'isCurrentOrderAtLeastDelivering',
    'isCurrentOrderAtLeastDelivered',
    'isCurrentOrderDelivery',
    'isCurrentOrderBase',
    'isHrsOrder',
  ];

  it.each([null, {}])('are all false-like for the order %o', (order) => {
    setOrder(order);
    for (const test of tests) expect(get(test)).toBeFalsy();
  });

  // Each row names every getter that must be true. Status 5 reaches the in-progress and ready
  // levels but not delivering, while 7 passes all four levels. Status 2 is accepted and on hold
  // but not processed. Status 0 counts as accepted in the row that carries a posOrderId, and -9
  // passes only the cancelled test.
  it.each([
    [{ status: 0, posOrderId: 'pos-1' }, ['isCurrentOrderAcceptedOnPosApi']],
    [
      { status: 2, scheduledTime: '2030-01-01T13:15:00Z' },
      ['isCurrentOrderAcceptedOnPosApi', 'isCurrentOrderOnHold', 'isCurrentOrderScheduled'],
    ],
    [{ status: -9 }, ['isCurrentOrderCancelled']],
    [
      { status: 5, serviceType: 10, posProvider: 3 },
      [
        'isCurrentOrderAcceptedOnPosApi',
        'isCurrentOrderProccessedOnPos',
        'isCurrentOrderAtLeastInProgress',
        'isCurrentOrderAtLeastReady',
        'isCurrentOrderBase',
        'isHrsOrder',
      ],
    ],
    [
      { status: 7, serviceType: 1 },
      [
        'isCurrentOrderAcceptedOnPosApi',
        'isCurrentOrderProccessedOnPos',
        'isCurrentOrderAtLeastInProgress',
        'isCurrentOrderAtLeastReady',
        'isCurrentOrderAtLeastDelivering',
        'isCurrentOrderAtLeastDelivered',
        'isCurrentOrderDelivery',
      ],
    ],
  ])('the order %o passes exactly %o', (order, passing) => {
    setOrder(order);
    // Filtering the full list catches a getter that wrongly turns true as well as one that fails
    // to. The strict comparison with true also rejects values that are merely truthy.
    expect(tests.filter((test) => get(test) === true)).toEqual(
      passing.sort((a, b) => tests.indexOf(a) - tests.indexOf(b)),
    );
  });
});
