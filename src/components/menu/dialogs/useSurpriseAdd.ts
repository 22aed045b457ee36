// Adding a surprise product to the cart: one request at a time; a lost cart gets its own notice,
// any other refusal the store's notice, and the card stays open.
import { ref } from 'vue';
import { useRouter } from 'vue-router';
import type { AddProductRequest } from 'src/models';
import { useStore } from 'src/store';
import { isCartLostError, showCartLostNotice } from './cartLostNotice';

export function useSurpriseAdd(onAdded: () => void) {
  const store = useStore();
  const router = useRouter();
  const adding = ref(false);

  async function addToCart(request: AddProductRequest | null): Promise<void> {
    if (!request || adding.value) return;
    adding.value = true;
    try {
      await store.dispatch('order/addProductToCart', request);
      onAdded();
    } catch (error) {
      if (isCartLostError(error)) showCartLostNotice(router);
    } finally {
      adding.value = false;
    }
  }

  return { adding, addToCart };
}
