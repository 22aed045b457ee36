/*
 * Reads the context id and two fields of the held payment details, undefined while the details
 * lack them.
 */
import type { PaymentState } from './state';

export const paymentGetters = {
  paymentContextId: (state: PaymentState) => state.paymentContextId,
  stampsGranted: (state: PaymentState) => state.paymentDetails?.stampsGranted,
  isFirstOrder: (state: PaymentState) => state.paymentDetails?.isFirstOrder,
};
