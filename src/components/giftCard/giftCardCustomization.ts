// The purchase record as the screens handle it: copies for the form, the request's purchase fields.
import type { GiftCardCustomization, GiftCardPaymentRequest, Id } from 'src/models';

/** A friend's address: something, one "@", a domain with a dot; no blanks. */
const EmailPattern = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export function isEmailAddress(text: string | null | undefined): boolean {
  return EmailPattern.test((text ?? '').trim());
}

export function copyCustomization(custom: GiftCardCustomization): GiftCardCustomization {
  return { ...custom };
}

export type GiftCardPurchaseFields = Pick<
  GiftCardPaymentRequest,
  'userId' | 'amount' | 'customText' | 'emailToNotify' | 'friendName' | 'deliveryTime'
>;

/** The purchase fields of the payment call; `deliveryTime` only when the card is scheduled. */
export function purchaseFields(userId: Id, amount: number, custom: GiftCardCustomization): GiftCardPurchaseFields {
  const fields: GiftCardPurchaseFields = {
    userId,
    amount,
    customText: custom.dedication ?? '',
    emailToNotify: (custom.email ?? '').trim(),
    friendName: (custom.name ?? '').trim(),
  };
  if (custom.deliveryTime) fields.deliveryTime = custom.deliveryTime;
  return fields;
}
