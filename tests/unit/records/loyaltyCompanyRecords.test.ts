/*
 * Covers the helpers behind the credit history, the promotion check and the company benefits. Most
 * of the cases concern absent data, where the helpers must answer with undefined, a placeholder or
 * a plain zero instead of failing. The benefit tests link records by id: once against the list of
 * usable benefits, once against the day's orders.
 */
import { describe, expect, it } from 'vitest';
import {
  benefitUsage,
  companyDeliveryTime,
  companyMaxTimeToOrder,
  isBenefitUsable,
  loyaltyEntryOrderPath,
  loyaltyPointsTypeTextKey,
  promoCoversServiceType,
  type CompanyOrder,
} from 'src/models';

describe('credit history', () => {
  it.each([
    [1, 'credits.loyaltyPointsType.fromOrder'],
    [4, 'credits.loyaltyPointsType.fromUserInvitation'],
    [7, 'credits.loyaltyPointsType.companyContribution'],
    [8, undefined],
  ])('type %i is named by %s', (type, key) => {
    expect(loyaltyPointsTypeTextKey(type)).toBe(key);
  });

  it('links an entry to its order only when it has one', () => {
    expect(loyaltyEntryOrderPath({ orderId: 'o-7' })).toBe('/orders/o-7');
    expect(loyaltyEntryOrderPath({ orderId: null })).toBeUndefined();
    expect(loyaltyEntryOrderPath({})).toBeUndefined();
  });
});

describe('promotion check', () => {
  // An empty or missing list means no restriction and covers every service type; only a filled
  // list such as [1, 2] can exclude type 3.
  it.each([
    [[], 3, true],
    [undefined, 1, true],
    [[1, 2], 2, true],
    [[1, 2], 3, false],
  ])('types %j cover %i: %s', (validServiceTypes, serviceType, covered) => {
    expect(promoCoversServiceType({ validServiceTypes }, serviceType)).toBe(covered);
  });
});

describe('company benefits', () => {
  it('marks a granted benefit missing from the usable list as not usable', () => {
    // Usability is decided by finding the benefit's id in usableBenefits, so b2 fails, and without
    // any benefits record nothing is usable.
    const myBenefits = { usableBenefits: [{ id: 'b1' }] };
    expect(isBenefitUsable({ id: 'b1' }, myBenefits)).toBe(true);
    expect(isBenefitUsable({ id: 'b2' }, myBenefits)).toBe(false);
    expect(isBenefitUsable({ id: 'b1' }, null)).toBe(false);
  });

  it('counts uses and sums amounts per benefit', () => {
    const today: CompanyOrder[] = [
      { orderId: 'o1', companyBenefitId: 'b1', totalPriceWithDelivery: 7.5 },
      { orderId: 'o2', companyBenefitId: 'b1', totalPriceWithDelivery: 10 },
      { orderId: 'o3', companyBenefitId: 'b2', totalPriceWithDelivery: 4 },
      { orderId: 'o4', companyBenefitId: 'b3', totalPriceWithDelivery: 0.1 },
      { orderId: 'o5', companyBenefitId: 'b3', totalPriceWithDelivery: 0.2 },
    ];
    expect(benefitUsage(today, 'b1')).toStrictEqual({ uses: 2, amount: 17.5 });
    // In plain floating point 0.1 + 0.2 is 0.30000000000000004, so the exact 0.3 requires the sum
    // to be rounded to cents.
    expect(benefitUsage(today, 'b3')).toStrictEqual({ uses: 2, amount: 0.3 });
    expect(benefitUsage(undefined, 'b1')).toStrictEqual({ uses: 0, amount: 0 });
  });

  it('prefers the shown delivery time and marks a missing deadline', () => {
    // When both times are present fakeDeliveryTime wins; deliveryOrdersTime is used only in its
    // absence.
    expect(companyDeliveryTime({ fakeDeliveryTime: 'around noon', deliveryOrdersTime: '13:00' })).toBe('around noon');
    expect(companyDeliveryTime({ deliveryOrdersTime: '13:00' })).toBe('13:00');
    expect(companyMaxTimeToOrder({})).toBe('--:--');
    expect(companyMaxTimeToOrder({ maxTimeToOrder: '10:30' })).toBe('10:30');
  });
});
