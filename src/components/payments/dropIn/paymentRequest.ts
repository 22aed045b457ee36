// The bodies of the payment and details calls.
import type { Id, PaymentDetailsRequest, PaymentRequest, PaymentRequestFields, ProviderPayload } from 'src/models';

/** The drop-in's data with the app's fields beside its own; without the drop-in, `{ data: {} }` and the fields. */
export function buildPaymentRequest(dropInData: ProviderPayload | null, fields: PaymentRequestFields): PaymentRequest {
  return dropInData ? { ...dropInData, ...fields } : { data: {}, ...fields };
}

export function buildDetailsRequest(dropInData: ProviderPayload | null | undefined, paymentContextId: Id): PaymentDetailsRequest {
  return { ...(dropInData ?? {}), paymentContextId };
}

export function buildRedirectDetailsRequest(paymentContextId: Id, redirectResult: string): PaymentDetailsRequest {
  return { paymentContextId, details: { redirectResult } };
}
