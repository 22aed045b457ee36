// Before a new cart takes the place of a stored cart that still holds lines, the customer chooses:
// continue with that cart (its menu opens with the cart sheet) or start anew (it is discarded).
import { computed, ref } from 'vue';
import type { Router } from 'vue-router';
import { useStore } from 'src/store';

export type OpenCartChoice = 'continue' | 'startNew';

export function useOpenCartQuestion(router: Router) {
  const store = useStore();
  const pending = ref<((choice: OpenCartChoice) => void) | null>(null);

  const asking = computed(() => pending.value !== null);
  const openCartLines = computed(() => ((store.getters['order/cart']).items ?? []).length);

  function answer(choice: OpenCartChoice): void {
    const resolve = pending.value;
    pending.value = null;
    resolve?.(choice);
  }

  /**
   * Whether a new cart may be made now: true at once when the stored cart holds no lines; else after
   * the customer chose to start anew (the old cart is then deleted on the service; its answer never
   * empties the new cart, which is asked for later). Continuing opens the old cart instead.
   */
  async function mayStartNewCart(): Promise<boolean> {
    const cartId = store.getters['order/cartId'];
    if (!cartId || store.getters['order/isEmptyCart'] === true) return true;
    const choice = await new Promise<OpenCartChoice>((resolve) => {
      pending.value = resolve;
    });
    if (choice === 'continue') {
      await router.push(`/menu/${encodeURIComponent(cartId)}?opencart=1`);
      return false;
    }
    void store.dispatch('order/deleteCart', cartId).catch(() => undefined);
    return true;
  }

  return { asking, openCartLines, answer, mayStartNewCart };
}
