// What a failed payment call writes to the developer console: never the request, which holds the card data.
import { responseStatusOf } from 'src/store/failureInfo';

export function logPaymentFailure(step: string, error: unknown): void {
  const status = responseStatusOf(error);
  const message = error instanceof Error ? error.message : '';
  console.error(`Payment ${step} failed`, status ?? 'no answer', message);
}
