/*
 * Writes the payment state and keeps the context id a text throughout, empty when there is none.
 */
import type { PaymentContext } from 'src/models';
import type { StoreMutations } from 'src/store/types';
import type { HeldPaymentDetails, PaymentState } from './state';

export const paymentMutations = {
  paymentContextSuccess(state, context: Partial<PaymentContext> | null | undefined) {
    const id = context?.id;
    // Tests for undefined and null instead of falsiness, so a numeric id 0 becomes '0' and not the
    // empty text.
    state.paymentContextId = id === undefined || id === null ? '' : String(id);
  },
  paymentContextError(state) {
    state.paymentContextId = '';
  },
  setPaymentDetails(state, details: HeldPaymentDetails) {
    state.paymentDetails = details;
  },
  setStampsGranted(state, stamps: number | null | undefined) {
    // Copies the other details into a new record, so changing the stamps does not lose fields such
    // as isFirstOrder.
    state.paymentDetails = { ...state.paymentDetails, stampsGranted: stamps ?? null };
  },
} satisfies StoreMutations<PaymentState>;
