import { pushTagManagerEvent } from 'src/appHelpers/tagManager';
import { responseStatusOf } from 'src/store/failureInfo';

export type PaymentFailureAction = 'Create context' | 'Create order for adyen' | 'Send details';

/**
 * Tells the tag manager that a payment call failed, once the action has rejected. Only the HTTP
 * status travels: the failure itself holds the bearer header and the payment data, which the
 * data layer (read by every third-party tag) must never see.
 */
export function reportPaymentFailure(action: PaymentFailureAction, error: unknown): void {
  const status = responseStatusOf(error);
  queueMicrotask(() => {
    try {
      pushTagManagerEvent({
        category: 'Payment',
        action,
        label: 'Error',
        ...(status === undefined ? {} : { value: status }),
      });
    } catch {
      // Tracking never gets in the way of a payment page.
    }
  });
}
