/*
 * Turns the cart's button presses into tag manager events that share one shape and differ in label
 * and value.
 */
import type { Id, PreOrderFields } from 'src/models';
import { pushTagManagerEvent } from 'src/appHelpers/tagManager';
import { preOrderEventValue } from './preOrderFields';

export function sendReviewOrderEvent(cartId: Id | null | undefined): void {
  pushTagManagerEvent({ category: 'Order', action: 'Click', label: 'Review order', value: cartId ?? undefined });
}

/** `availability`: the store's mark at the press, null until a check has succeeded. */
export function sendValidateCartEvent(availability: boolean | null | undefined): void {
  // An undefined mark becomes null first, so the value is always text: "true", "false" or "null".
  pushTagManagerEvent({ category: 'Order', action: 'Click', label: 'Validate cart', value: JSON.stringify(availability ?? null) });
}

/**
 * The value comes from preOrderEventValue, which leaves the customer's comments out.
 */
export function sendContinueToPaymentEvent(fields: PreOrderFields): void {
  pushTagManagerEvent({ category: 'Order', action: 'Click', label: 'Continue to payment', value: preOrderEventValue(fields) });
}

export function sendDeleteAllEvent(cartId: Id | null | undefined): void {
  pushTagManagerEvent({ category: 'Cart', action: 'Click', label: 'Delete all cart products', value: cartId ?? undefined });
}
