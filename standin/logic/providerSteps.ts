// The card provider's side of a payment: what a payment or details call answers before anything is created.
import type { PaymentResult } from '../db/records';
import type { PaymentContextRow } from '../db/state';
import type { CardOutcome } from './cardOutcome';
import { emptyResult, reference, refusalBody, shopperAction } from './paymentFlow';

/**
 * A 'finish' step creates nothing itself; the order or gift card comes from the finish functions
 * in paymentFlow. An 'answer' carries its complete status and body.
 */
export type ProviderStep =
  | { kind: 'finish'; resultCode: 'Authorised' | 'Pending' }
  | { kind: 'answer'; status: 200 | 400 | 402 | 422 | 500; body: unknown }
  | { kind: 'drop' };

const ACTION_CODES = {
  redirect: 'RedirectShopper',
  challenge: 'ChallengeShopper',
  fingerprint: 'IdentifyShopper',
} as const;

function pend(
  context: PaymentContextRow,
  kind: 'redirect' | 'challenge' | 'fingerprint',
  returnUrl: string,
  useLoyaltyEuros: boolean,
  extra: Partial<PaymentResult>,
): PaymentResult {
  const ref = reference();
  // Remembers the return address and the credits choice for the later details call. A new pending
  // action replaces the previous one, so an older reference no longer matches.
  context.pending = { kind, reference: ref, returnUrl, useLoyaltyEuros };
  return emptyResult(ACTION_CODES[kind], { action: shopperAction(context, kind, ref), ...extra });
}

export function paymentStep(
  context: PaymentContextRow,
  outcome: CardOutcome,
  returnUrl: string,
  useLoyaltyEuros: boolean,
  extra: Partial<PaymentResult> = {},
): ProviderStep {
  switch (outcome) {
    case 'Authorised':
    case 'Pending':
      return { kind: 'finish', resultCode: outcome };
    case 'Received':
      return { kind: 'answer', status: 200, body: emptyResult('Received', extra) };
    case 'RedirectShopper':
      return { kind: 'answer', status: 200, body: pend(context, 'redirect', returnUrl, useLoyaltyEuros, extra) };
    case 'ChallengeShopper':
      return { kind: 'answer', status: 200, body: pend(context, 'challenge', returnUrl, useLoyaltyEuros, extra) };
    case 'IdentifyShopper':
      return { kind: 'answer', status: 200, body: pend(context, 'fingerprint', returnUrl, useLoyaltyEuros, extra) };
    // Stores a challenge like ChallengeShopper does, but answers 402. The overrides follow the
    // spread because refusalBody sets its own title and flag.
    case 'WaitingChallenge': {
      const waiting = pend(context, 'challenge', returnUrl, useLoyaltyEuros, extra);
      return {
        kind: 'answer',
        status: 402,
        body: {
          ...refusalBody(waiting),
          errorCode: 0,
          title: 'Payment waits for a challenge',
          paymentIsWaitingChallenge: true,
        },
      };
    }
    case 'RefusedWithCode':
      return { kind: 'answer', status: 422, body: refusalBody(emptyResult('Refused', extra)) };
    case 'ServerError':
      return { kind: 'answer', status: 500, body: null };
    case 'NoAnswer':
      return { kind: 'drop' };
    default:
      // Other outcomes keep their name as the result code; refusalBody gives error code 900 to
      // 'Refused' and 0 to the rest.
      return { kind: 'answer', status: 400, body: refusalBody(emptyResult(outcome, extra)) };
  }
}

/** The additional details of a pending action: the next action, the final answer, or a refusal. */
export function detailsStep(
  context: PaymentContextRow,
  details: Record<string, unknown>,
  extra: Partial<PaymentResult> = {},
): ProviderStep {
  const pending = context.pending;
  // redirectResult takes precedence when both are strings; a value of another type counts as no
  // answer.
  const given =
    typeof details.redirectResult === 'string'
      ? details.redirectResult
      : typeof details.threeDSResult === 'string'
        ? details.threeDSResult
        : '';
  // Clearing the pending action means a refused payment cannot be continued with further details.
  const refuse = (): ProviderStep => {
    context.pending = null;
    return { kind: 'answer', status: 400, body: refusalBody(emptyResult('Refused', extra)) };
  };
  if (!pending || !given) return refuse();
  // Identification is followed by a challenge whatever non-empty answer came in; the return
  // address and credits choice carry over under a new reference.
  if (pending.kind === 'fingerprint')
    return {
      kind: 'answer',
      status: 200,
      body: pend(context, 'challenge', pending.returnUrl, pending.useLoyaltyEuros, extra),
    };
  // A redirect needs the exact reference. A challenge also accepts other text, unless it contains
  // "refused" or is just "ko", in upper or lower case.
  const accepted = given === pending.reference || (pending.kind === 'challenge' && !/refused|^ko$/i.test(given));
  // On acceptance the pending action stays set until a finish function clears it.
  return accepted ? { kind: 'finish', resultCode: 'Authorised' } : refuse();
}
