/*
 * Derives amounts and flags from the held cart and copes with a cart that is missing or empty. The
 * amount to charge is worked out in one place, so the free-order test and the displayed amount
 * cannot disagree.
 */
import type { OrderState } from '../state';

function isPresent(value: unknown): boolean {
  // Zero counts as present, which a plain truthiness test would miss.
  return value !== undefined && value !== null && value !== '';
}

function amountToCharge(state: OrderState): number | undefined {
  const cart = state.cart ?? {};
  // With a total of 12 and a charge of 0 the result is 0, so the order is free. Without a charge
  // it falls back to 12, and without either it is undefined, which does not count as free.
  return isPresent(cart.totalPriceToChargeUser) ? cart.totalPriceToChargeUser : cart.totalPrice;
}

// Amounts and flags of the held cart.
export const cartFigureGetters = {
  isEmptyCart: (state: OrderState): boolean => !(Array.isArray(state.cart?.items) && state.cart.items.length > 0),
  cartDeliveryPrice: (state: OrderState) => state.cart?.deliveryPrice,
  cartTotalPrice: (state: OrderState) => state.cart?.totalPrice,
  cartTotalPriceToCharge: (state: OrderState) => amountToCharge(state),
  isFreeOrder: (state: OrderState): boolean => amountToCharge(state) === 0,
  cartCompanyPaidAmount: (state: OrderState): number => {
    const paid = state.cart?.companyPaidAmount;
    return isPresent(paid) ? (paid as number) : 0;
  },
  cartAllowCompanyPayment: (state: OrderState): boolean => Boolean(state.cart?.companyBenefit?.isQzInternalPayment),
  cartQzPointsAmount: (state: OrderState) => state.cart?.qzPointsAmount,
};
