/*
 * Pins the pure cart rules as tables: whether checkout may start and which warning applies, which
 * route follows, how the pre-order record is built, what the staff box does to the kitchen
 * comment, and how amounts are printed. Each case hands plain values to a function and compares
 * what it returns, with no store, router or mounted component. The cases share no state, so their
 * order doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { deliveryPriceText, plainAmount } from 'src/components/cart/cartAmounts';
import { checkoutReadiness } from 'src/components/cart/checkoutReadiness';
import { checkoutRoute } from 'src/components/cart/checkoutRoute';
import {
  buildPreOrderFields,
  fieldsFromCart,
  kitchenCommentForStaffBox,
  preOrderEventValue,
  staffTakeAwayAtStart,
} from 'src/components/cart/preOrderFields';

describe('readiness for checkout', () => {
  // Rows follow the precedence: unpriced delivery silences the other two failures, then the
  // minimum outranks the benefit. A null warning doesn't mean ready, since the first row gives
  // null with ready false.
  it.each([
    ['delivery not priced, whatever the rest', { isDeliveryInfoReady: false, isAmountEnoughForCheckout: false, isCompanyBenefitOk: false }, false, null],
    ['below the minimum with the benefit failing too', { isDeliveryInfoReady: true, isAmountEnoughForCheckout: false, isCompanyBenefitOk: false }, false, 'minAmount'],
    ['benefit conditions not met', { isDeliveryInfoReady: true, isAmountEnoughForCheckout: true, isCompanyBenefitOk: false }, false, 'companyBenefit'],
    ['all three met', { isDeliveryInfoReady: true, isAmountEnoughForCheckout: true, isCompanyBenefitOk: true }, true, null],
  ])('%s', (_name, cart, ready, warning) => {
    expect(checkoutReadiness(cart)).toEqual({ ready, warning });
  });
});

describe('route after the pre-order fields', () => {
  // The rows reduce to one condition: '/phone-confirm' when delivery is true and the customer is
  // not both signed in and phone-confirmed. So [false, true, true] still goes there, because a
  // confirmed phone without a sign-in doesn't count.
  it.each([
    [true, true, true, '/payment'],
    [true, true, false, '/payment'],
    [true, false, false, '/payment'],
    [true, false, true, '/phone-confirm'],
    [false, false, true, '/phone-confirm'],
    [false, true, true, '/phone-confirm'],
    [false, false, false, '/payment'],
  ])('signed in %s, phone confirmed %s, delivery %s: %s', (isLoggedIn, isPhoneConfirm, isDeliveryService, target) => {
    expect(checkoutRoute({ isLoggedIn, isPhoneConfirm, isDeliveryService })).toBe(target);
  });
});

describe('pre-order fields', () => {
  it('reads the cart once, empty values giving empty texts and cutlery only when set', () => {
    expect(fieldsFromCart({ commentsAllergies: 'Egg', requestedCutlery: undefined })).toEqual({
      deliveryComments: '',
      allergiesComments: 'Egg',
      kitchenComments: '',
      requestedCutlery: false,
    });
  });

  it('builds the record in its order, comments cut to 100 characters', () => {
    const fields = buildPreOrderFields('C1', {
      deliveryComments: 'd'.repeat(120),
      allergiesComments: 'No nuts',
      kitchenComments: 'Para llevar',
      requestedCutlery: true,
    });
    // Object.keys keeps insertion order, so this catches a reordered record, which toEqual on the
    // objects would let pass.
    expect(Object.keys(fields)).toEqual(['cartId', 'commentsDelivery', 'commentsAllergies', 'commentsKitchen', 'requestedCutlery']);
    // 120 characters go in and 100 come out.
    expect(fields.commentsDelivery).toHaveLength(100);
  });

  it('tells the tag manager the cart and the cutlery choice only, no free text', () => {
    const fields = buildPreOrderFields('C1', { deliveryComments: 'Door 3B', allergiesComments: 'Egg allergy', kitchenComments: '', requestedCutlery: true });
    // toEqual on the parsed text fails on an extra key, so a comment such as 'Door 3B' slipping
    // into the event would show.
    expect(JSON.parse(preOrderEventValue(fields))).toEqual({ cartId: 'C1', requestedCutlery: true });
  });
});

describe('staff take-away box', () => {
  // The fourth column is the comment the cart held, which unticking brings back: 'Sin cebolla'
  // returns, but 'Para llevar' is the mark itself and becomes ''.
  it.each([
    ['ticked on a staff order', true, true, '', 'Para llevar'],
    ['unticked after a tick on an empty comment', true, false, '', ''],
    ['unticked keeps another comment the cart held', true, false, 'Sin cebolla', 'Sin cebolla'],
    ['unticked drops the take-away mark the cart held', true, false, 'Para llevar', ''],
    ['ticked on another order changes nothing', false, true, '', ''],
  ])('%s', (_name, isEmployee, ticked, cartComment, expected) => {
    expect(kitchenCommentForStaffBox(isEmployee, ticked, cartComment)).toBe(expected);
  });

  it('starts ticked only for a staff order already marked as take-away', () => {
    expect([staffTakeAwayAtStart(true, 'Para llevar'), staffTakeAwayAtStart(true, ''), staffTakeAwayAtStart(false, 'Para llevar')]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('amount texts', () => {
  // '---' stands for a cart without delivery data, while a null price next to deliveryInfo counts
  // as zero and prints '0'.
  it.each([
    [{}, '---'],
    [{ deliveryInfo: {}, deliveryPrice: null }, '0'],
    [{ deliveryInfo: { deliveryMinAmountForRestaurant: 15 }, deliveryPrice: 2.5 }, '2.5'],
  ])('delivery price of %j: %s', (cart, text) => {
    expect(deliveryPriceText(cart)).toBe(text);
  });

  it('plain amounts are exact to the cent', () => {
    // toBe compares exactly, so the floating-point residue has to be rounded away, not just come
    // close.
    expect(plainAmount(26.299999999999997)).toBe(26.3);
    expect(plainAmount(undefined)).toBe(0);
  });
});
