/*
 * Turns the choices made at the start of an order into a store action and a request body, and
 * checks both for signed-in users and guests. Each row overrides a few fields of a common set of
 * choices, then lists what the body must hold and which fields it must leave out.
 */
import { describe, expect, it } from 'vitest';
import { cartCreation, type CartChoices } from 'src/components/orderStart/cartInitRequest';
import type { Address } from 'src/models';

const guestAddress: Address = { alias: 'Home', line1: 'C/ Major 1', postalCode: '08001', city: 'Barcelona', country: 'Spain' };
const base: CartChoices = { restaurantId: 'r1', serviceType: 2, scheduledTime: null, requiresAddress: false, isLoggedIn: true };

describe('cart creation request', () => {
  it.each([
    ['delivery, signed in', { serviceType: 1, requiresAddress: true, userAddressId: 'a1', guestAddress }, 'order/initCartDeliveryByUser', { addressId: 'a1' }, ['address', 'deviceGuestId']],
    ['delivery, guest', { serviceType: 1, requiresAddress: true, isLoggedIn: false, guestAddress, deviceGuestId: 'dev' }, 'order/initCartDeliveryByAddress', { address: guestAddress }, ['addressId', 'deviceGuestId']],
    ['take-away, signed in, with benefit', { companyBenefitId: 'b2', scheduledTime: '2026-05-10T13:00+02:00' }, 'order/initCartInStoreUser', { companyBenefitId: 'b2', scheduledTime: '2026-05-10T13:00+02:00' }, ['deviceGuestId', 'address']],
    ['eat-in, guest', { serviceType: 3, isLoggedIn: false, deviceGuestId: 'dev' }, 'order/initCartInStoreGuest', { deviceGuestId: 'dev', scheduledTime: null }, ['companyBenefitId', 'addressId']],
  ])('%s', (_case, choices, action, present, absent) => {
    // The row wins over the base. In the first row both a saved address and a guest address are
    // given, and the saved one is sent as addressId 'a1'.
    const creation = cartCreation({ ...base, ...choices });
    expect(creation.action).toBe(action);
    expect(creation.body).toMatchObject({ restaurantId: 'r1', ...present });
    // toMatchObject ignores additional fields, so unwanted ones need this separate check.
    for (const field of absent) expect(creation.body).not.toHaveProperty(field);
  });
});
