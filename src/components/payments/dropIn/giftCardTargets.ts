// Where a gift-card payment answer leads: the gift card's success page, else its own error page (never the
// order's result pages).
import type { Id } from 'src/models';
import type { PaymentTargets } from './answerTargets';

export const GiftCardPaymentErrorPath = '/gift-card/buy/gift-card-payment-error';

export function giftCardSuccessPath(giftCardId: Id): string {
  return `/gift-card/buy/gift-card-payment/success/${encodeURIComponent(String(giftCardId))}`;
}

export const giftCardPaymentTargets: PaymentTargets = {
  success: giftCardSuccessPath,
  // "Pending" without a gift card to show, a refusal and an answer without a result all end on the error page.
  pending: GiftCardPaymentErrorPath,
  failed: GiftCardPaymentErrorPath,
  error: GiftCardPaymentErrorPath,
};

export const giftCardIdOf = (answer: { giftCardId?: Id | null }): Id | null | undefined => answer.giftCardId;
