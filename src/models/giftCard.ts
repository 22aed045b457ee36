import type { Id } from './common';
import type { PaymentRequestFields, ProviderPayload } from './payment';

/** An entry of GET extras `Orders/MyGiftCardsBought/`. */
export interface GiftCardBought {
  id: Id;
  createdTime: string;
  amount: number;
  description?: string;
}

/** Body of POST shopping `Payments/CreateGiftCardFromAdyenPayment/{paymentContextId}`. */
export type GiftCardPaymentRequest = ProviderPayload &
  Pick<PaymentRequestFields, 'paymentContextId' | 'amountShownOnUI' | 'returnUrl' | 'origin' | 'allow3ds2'> & {
    userId: Id;
    amount: number;
    customText: string;
    emailToNotify: string;
    friendName: string;
    /** "YYYY-MM-DDTHH:mm" with the local offset; absent when the card is sent at once. */
    deliveryTime?: string;
  };

/** GET shopping `Payments/GetGiftCardFromAdyenPaymentDetails/{giftCardId}`. */
export interface GiftCardPurchase {
  amount: number;
  friendName?: string;
  emailToNotify?: string;
  customText?: string;
  deliveryTime?: string | null;
}

/** The gift card being bought, as the store keeps it. */
export interface GiftCardCustomization {
  /** null until the form is filled in. */
  name: string | null;
  email: string | null;
  /** Up to 200 characters. */
  dedication: string;
  giftCardId?: Id | null;
  /** "YYYY-MM-DDTHH:mmZ" or empty. */
  deliveryTime: string;
}

export const GiftCardDedicationMaxLength = 200;
