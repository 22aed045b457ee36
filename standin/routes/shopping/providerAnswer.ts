// Turns a provider step into the HTTP answer of a payment call.
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { PaymentResult } from '../../db/records';
import type { StandInEnv } from '../../http/env';
import { send } from '../../http/reply';
import type { ProviderStep } from '../../logic/providerSteps';

export function answerStep(
  c: Context<StandInEnv>,
  step: ProviderStep,
  finish: (resultCode: 'Authorised' | 'Pending') => PaymentResult,
): Response {
  if (step.kind === 'finish') return send(c, finish(step.resultCode));
  if (step.kind === 'drop') {
    c.env?.incoming?.socket.destroy();
    return new Response(null, { status: 499 });
  }
  if (step.body === null) return c.body(null, step.status);
  return send(c, step.body, step.status as ContentfulStatusCode);
}

/** A card payment must come back to the app's own callback route for its context. */
export function returnUrlProblem(returnUrl: string, callbackPath: string): string | null {
  try {
    const url = new URL(returnUrl);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return 'returnUrl must be an http(s) address';
  } catch {
    return 'returnUrl is required';
  }
  return returnUrl.endsWith(callbackPath) ? null : `returnUrl must end with ${callbackPath}`;
}
