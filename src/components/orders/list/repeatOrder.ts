// Repeating a past order: the request, the service's answer and where the customer goes next.
import { Notify } from 'quasar';
import type { Router } from 'vue-router';
import { i18n } from 'src/i18n';
import { alwaysAsked, type StillAsked } from 'src/mixins/lateAnswers';
import { getRepeatOrderError } from 'src/mixins/orderMixins';
import type { Order, RepeatOrderError, RepeatOrderRequest } from 'src/models';
import type { AppStore } from 'src/store';
import type { HourSlot } from './hourSlots';

export function repeatRequestOf(order: Pick<Order, 'id' | 'deliveries'>, slot: HourSlot | null): RepeatOrderRequest {
  return {
    orderId: order.id,
    addressId: order.deliveries?.[0]?.addressId ?? null,
    scheduledTime: slot ? slot.id : null,
  };
}

function storedErrors(store: AppStore): RepeatOrderError[] {
  const errors = store.getters['order/repeatOrderErrors'];
  return Array.isArray(errors) ? errors : [];
}

/**
 * Asks for a new cart made of the order. A valid cart opens in the menu with the cart sheet open, after a
 * notice per product that could not be taken over; an invalid one leads to the error page. An answer that
 * comes once the customer has left the step that asked (`stillAsked`) takes them nowhere.
 */
export async function repeatOrder(
  store: AppStore,
  router: Router,
  request: RepeatOrderRequest,
  stillAsked: StillAsked = alwaysAsked,
): Promise<void> {
  let valid: boolean;
  try {
    valid = (await store.dispatch('order/repeatOrder', request)) === true;
    if (!stillAsked()) return;
  } catch {
    if (!stillAsked()) return;
    // No answer (or an error status): say so rather than leave the tap without effect.
    Notify.create({ color: 'negative', message: i18n.global.t('orderError.unknown'), group: 'orderErrors' });
    return;
  }
  const errors = storedErrors(store);
  if (valid) {
    for (const error of errors) {
      const message = getRepeatOrderError(error);
      // A notice replaces an earlier one of its group, so each text gets a group of its own.
      Notify.create({ color: 'negative', message, group: `orderErrors:${message}` });
    }
    const cartId = String(store.getters['order/cartId'] ?? '');
    await router.push({ path: `/menu/${encodeURIComponent(cartId)}`, query: { opencart: '1' } });
    return;
  }
  const message = errors.length > 0 ? getRepeatOrderError(errors[0]) : i18n.global.t('orderError.unknown');
  await store.dispatch('app/setError', { message, target: '/orders' });
  await router.push('/error');
}
