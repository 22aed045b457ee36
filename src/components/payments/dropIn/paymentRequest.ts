// The bodies of the payment and details calls.
import type { Id, PaymentDetailsRequest, PaymentRequest, PaymentRequestFields, ProviderPayload } from 'src/models';

/**
 * The drop-in's data with the app's fields beside its own; without the drop-in, `{ data: {} }` and the fields.
 * The drop-in's own `origin` (the page's origin, which the provider checks for 3-D Secure) is kept as it gave it.
 */
export function buildPaymentRequest(dropInData: ProviderPayload | null, fields: PaymentRequestFields): PaymentRequest {
  if (!dropInData) return { data: {}, ...fields };
  const origin = typeof dropInData.origin === 'string' && dropInData.origin ? dropInData.origin : fields.origin;
  return { ...dropInData, ...fields, origin };
}

export function buildDetailsRequest(
  dropInData: ProviderPayload | null | undefined,
  paymentContextId: Id,
): PaymentDetailsRequest {
  return { ...(dropInData ?? {}), paymentContextId };
}

export function buildRedirectDetailsRequest(paymentContextId: Id, redirectResult: string): PaymentDetailsRequest {
  return { paymentContextId, details: { redirectResult } };
}
