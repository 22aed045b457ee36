// Where a payment answer leads: a provider action, or one of the result pages.
import type { Id, PaymentResult } from 'src/models';
import type { DropInCallEnd } from './dropInTypes';
import { paymentResultRoute } from 'src/models';

export interface PaymentTargets {
  success: (id: Id) => string;
  /** A pending payment whose answer names no order/gift card. */
  pending: string;
  failed: string;
  error: string;
}

export const orderPaymentTargets: PaymentTargets = {
  success: (id) => `/payment/success/${encodeURIComponent(String(id))}`,
  pending: '/payment/pending',
  failed: '/payment/failed',
  error: '/payment/error',
};

export type AnswerStep = { kind: 'action'; action: Record<string, unknown> } | { kind: 'go'; target: string };

function hasId(id: Id | null | undefined): id is Id {
  return id !== null && id !== undefined && String(id) !== '';
}

/** A payment answer (or a refused payment's error body): its action first, else its result code. */
export function resultStep(
  answer: PaymentResult | null | undefined,
  targets: PaymentTargets,
  idOf: (answer: PaymentResult) => Id | null | undefined = (a) => a.orderId,
): AnswerStep {
  if (!answer) return { kind: 'go', target: targets.error };
  if (answer.action && typeof answer.action === 'object') return { kind: 'action', action: answer.action };
  const route = paymentResultRoute(answer.resultCode);
  if (route === 'success') {
    const id = idOf(answer);
    if (hasId(id)) return { kind: 'go', target: targets.success(id) };
    // Without an id there is no receipt to open: the pending page says the payment is being processed.
    return { kind: 'go', target: targets.pending };
  }
  if (route === 'failed') return { kind: 'go', target: targets.failed };
  // An action code without an action to perform is not a result either.
  return { kind: 'go', target: targets.error };
}

/** A details answer: a further provider action is performed; otherwise ok with an id, else failed. */
export function detailsStep(
  answer: PaymentResult | null | undefined,
  targets: PaymentTargets,
  idOf: (answer: PaymentResult) => Id | null | undefined = (a) => a.orderId,
): AnswerStep {
  if (answer?.action && typeof answer.action === 'object') return { kind: 'action', action: answer.action };
  const id = answer ? idOf(answer) : undefined;
  return answer?.isOk && hasId(id)
    ? { kind: 'go', target: targets.success(id) }
    : { kind: 'go', target: targets.failed };
}

/** What the drop-in is told once the app has taken a step: an action to come, or a final answer. */
export function callEnd(step: AnswerStep, targets: PaymentTargets, resultCode?: string): DropInCallEnd {
  if (step.kind === 'action') return resultCode ? { kind: 'action', resultCode } : { kind: 'action' };
  const ok = step.target !== targets.failed && step.target !== targets.error;
  return resultCode ? { kind: 'final', ok, resultCode } : { kind: 'final', ok };
}
