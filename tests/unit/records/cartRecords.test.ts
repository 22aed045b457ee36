/*
 * Covers the helpers that derive values from a cart: emptiness, prices, readiness for checkout,
 * the requests that add upselling products, and challenge rewards. The helpers are called with
 * small partial carts, so each case shows which fields a result depends on and what a missing
 * field or a null cart leads to. The cases are independent, apart from the reward tests, which
 * share one cart that they only read.
 */
import { describe, expect, it } from 'vitest';
import {
  addProductOption,
  cartDeliveryPrice,
  cartItemShownPrice,
  cartMeetsCheckoutConditions,
  cartUsedRewardIds,
  isEmptyCart,
  isRewardProduct,
  upsellingAddRequest,
  type Cart,
} from 'src/models';

describe('cart values', () => {
  it.each([
    ['no list', {}, true],
    ['null list', { items: null }, true],
    ['an empty list', { items: [] }, true],
    ['one line', { items: [{ id: 1, product: { id: 'p' }, productVariantId: 'v', quantity: 1 }] }, false],
  ])('a cart with %s is empty: %s', (_case, cart: Pick<Cart, 'items'>, empty) => {
    expect(isEmptyCart(cart)).toBe(empty);
  });

  it('treats no cart as empty', () => {
    expect(isEmptyCart(null)).toBe(true);
  });

  // The presence of deliveryInfo decides whether there is a price at all. Without it a
  // deliveryPrice of 3 is ignored and the result is null; with it a missing price becomes 0.
  // Callers can thus tell "not priced" from "free".
  it.each([
    ['not priced', { deliveryPrice: 3 }, null],
    ['priced without a price', { deliveryInfo: {} }, 0],
    ['priced', { deliveryInfo: { deliveryMinAmountForRestaurant: 10 }, deliveryPrice: 2.5 }, 2.5],
  ])('delivery price %s', (_case, cart: Pick<Cart, 'deliveryInfo' | 'deliveryPrice'>, price) => {
    expect(cartDeliveryPrice(cart)).toBe(price);
  });

  // A missing discount takes nothing off, so 2 stays 2, and a line with no total shows 0 instead
  // of NaN.
  it.each([
    [6, 1.5, 4.5],
    [8.2, 0.1, 8.1],
    [3.3, 0, 3.3],
    [2, undefined, 2],
    [undefined, undefined, 0],
  ])('a line of %s less %s shows %s', (totalPrice, discount, shown) => {
    expect(cartItemShownPrice({ totalPrice, discount })).toBe(shown);
  });

  it('needs all three checkout conditions', () => {
    const ok = { isDeliveryInfoReady: true, isAmountEnoughForCheckout: true, isCompanyBenefitOk: true };
    expect(cartMeetsCheckoutConditions(ok)).toBe(true);
    expect(cartMeetsCheckoutConditions({ ...ok, isCompanyBenefitOk: false })).toBe(false);
    // A condition that is left out counts as not met, so partly filled carts cannot pass.
    expect(cartMeetsCheckoutConditions({ isDeliveryInfoReady: true, isAmountEnoughForCheckout: true })).toBe(false);
  });

  it('builds a line option that never removes', () => {
    expect(addProductOption('g1', 'i1')).toStrictEqual({ optionGroupId: 'g1', optionItemId: 'i1', isRemove: false });
  });

  it('adds an upselling product without options or comment, and an upselling option with exactly one option', () => {
    // toStrictEqual distinguishes an absent key from one set to undefined, so a plain product's
    // request must not carry an options key at all.
    expect(upsellingAddRequest('c1', 'p1', 'v1')).toStrictEqual({
      cartId: 'c1',
      productId: 'p1',
      productVariantId: 'v1',
      quantity: 1,
    });
    expect(upsellingAddRequest('c1', 'p1', 'v1', addProductOption('g1', 'i1'))).toStrictEqual({
      cartId: 'c1',
      productId: 'p1',
      productVariantId: 'v1',
      quantity: 1,
      options: [{ optionGroupId: 'g1', optionItemId: 'i1', isRemove: false }],
    });
  });
});

describe('challenge rewards of a cart', () => {
  // One used reward, one open reward and one without a rewardTarget; the last makes sure that the
  // helpers cope with a reward that names no products.
  const cart: Pick<Cart, 'availableChallengeRewards'> = {
    availableChallengeRewards: {
      rewards: [
        { isUsedOnCart: true, rewardTarget: { rewardId: 'used', targetProductsIds: ['p1'] } },
        { isUsedOnCart: false, rewardTarget: { rewardId: 'open', targetProductsIds: ['p2', 'p3'] } },
        { isUsedOnCart: false },
      ],
    },
  };

  it('lists the rewards already used', () => {
    expect(cartUsedRewardIds(cart)).toStrictEqual(['used']);
    expect(cartUsedRewardIds(null)).toStrictEqual([]);
  });

  // Only rewards not yet used count: p1 belongs to the used one and gives false, p2 and p3 belong
  // to the open one, and p9 is in neither.
  it.each([
    ['p2', true],
    ['p3', true],
    ['p1', false],
    ['p9', false],
  ])('product %s is a reward product: %s', (productId, expected) => {
    expect(isRewardProduct(cart, productId)).toBe(expected);
  });

  it('has no reward products without rewards', () => {
    expect(isRewardProduct({}, 'p2')).toBe(false);
  });
});
