// The stored cart of an earlier visit: whether it still has lines, and discarding it.
import { ref } from 'vue';
import { Notify } from 'quasar';
import { useI18n } from 'vue-i18n';
import { useStore } from 'src/store';

export function useExistingCart() {
  const store = useStore();
  const { t } = useI18n();
  const oldCartId = ref<string | null>(null);

  /** Keeps the id of the stored cart once the service confirms it has lines. */
  async function checkExistantCart(): Promise<void> {
    const cartId = store.getters['order/cartId'];
    if (!cartId) return;
    try {
      await store.dispatch('order/recoverCart', cartId);
    } catch {
      // Gone for good: the store has dropped it; anything else (no answer, a time-out): it stays stored.
      return;
    }
    if (!store.getters['order/isEmptyCart']) oldCartId.value = store.getters['order/cartId'];
  }

  /** Deletes the cart on the service (its outcome does not matter) and empties the order state at once. */
  function dropCart(): Promise<void> {
    const cartId = store.getters['order/cartId'];
    if (cartId) void store.dispatch('order/deleteCart', cartId).catch(() => undefined);
    // A cart is no order: the id of the last order placed stays as it is.
    return store.dispatch('order/discardCart') as Promise<void>;
  }

  async function orderDrop(): Promise<void> {
    await dropCart();
    Notify.create({ type: 'positive', message: t('msg.cartDeleted'), group: 'cart' });
  }

  return { oldCartId, checkExistantCart, dropCart, orderDrop };
}
