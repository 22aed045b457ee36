import type { Cart } from 'src/models';

export type CheckoutWarning = 'minAmount' | 'companyBenefit';

export interface CheckoutReadiness {
  ready: boolean;
  /** The warning to show while the sheet is open; none when ready or while the delivery is not priced. */
  warning: CheckoutWarning | null;
}

type ReadinessFields = Pick<Cart, 'isDeliveryInfoReady' | 'isAmountEnoughForCheckout' | 'isCompanyBenefitOk'>;

/** Whether the cart may go to checkout; the first condition that fails decides. */
export function checkoutReadiness(cart: ReadinessFields | null | undefined): CheckoutReadiness {
  if (!cart?.isDeliveryInfoReady) return { ready: false, warning: null };
  if (!cart.isAmountEnoughForCheckout) return { ready: false, warning: 'minAmount' };
  if (!cart.isCompanyBenefitOk) return { ready: false, warning: 'companyBenefit' };
  return { ready: true, warning: null };
}
