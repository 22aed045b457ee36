// The payment start: the current cart becomes a payment context of the shopping service.
import type { Router } from 'vue-router';
import type { PaymentContextRequest } from 'src/models';
import { PaymentContextTypeOrder } from 'src/qzConstants';
import { alwaysAsked, type StillAsked } from 'src/mixins/lateAnswers';
import { hasPayableCart, type PaymentScreenStore } from './paymentCart';

export const NoValidCartMessage = 'paymentWithoutValidCart';
export const CantStartMessage = 'payment.paymentCantStart';

async function showError(store: PaymentScreenStore, router: Pick<Router, 'push'>, message: string): Promise<void> {
  await store.dispatch('app/setError', { message, target: '/' });
  await router.push('/error');
}

export function paymentContextRequest(store: PaymentScreenStore, locale: string): PaymentContextRequest {
  return {
    cartId: store.state.order.cartId || undefined,
    platform: Number(store.getters['device/platformQz'] ?? 0),
    locale,
    contextType: PaymentContextTypeOrder,
  };
}

/**
 * Creates the payment context of the store's cart and opens its payment page, or the error page; neither
 * once the customer has left the step that asked (`stillAsked`).
 */
export async function startPayment(
  store: PaymentScreenStore & { state: { payment: { paymentContextId: string } } },
  router: Pick<Router, 'push' | 'replace'>,
  locale: string,
  stillAsked: StillAsked = alwaysAsked,
): Promise<void> {
  const payable = await hasPayableCart(store);
  if (!stillAsked()) return;
  if (!payable) {
    await showError(store, router, NoValidCartMessage);
    return;
  }
  try {
    await store.dispatch('payment/createContext', paymentContextRequest(store, locale));
  } catch {
    if (stillAsked()) await showError(store, router, CantStartMessage);
    return;
  }
  if (!stillAsked()) return;
  // Replaced, so that going back from the payment page does not start another context.
  await router.replace(`/payment/${encodeURIComponent(store.state.payment.paymentContextId)}`);
}
