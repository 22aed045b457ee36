// What the payment screens need to know about the store's cart before they talk to the payment service.
import type { Id } from 'src/models';

/** The part of the app's store the payment screens use. */
export interface PaymentScreenStore {
  state: { order: { cartId: Id | '' | null | undefined } };
  getters: Record<string, unknown>;
  dispatch(type: string, payload?: unknown): Promise<unknown>;
}

function heldCartId(store: PaymentScreenStore): Id | '' {
  return store.state.order.cartId ?? '';
}

function cartIsLoaded(store: PaymentScreenStore): boolean {
  const cart = store.getters['order/cart'] as { id?: Id } | null | undefined;
  return Boolean(cart?.id);
}

/**
 * Whether the store holds a cart with at least one line. After a reload, or the return from a bank's page, only the
 * stored cart id survives: the cart is read again from that id before the answer is given.
 */
export async function hasPayableCart(store: PaymentScreenStore): Promise<boolean> {
  const cartId = heldCartId(store);
  if (!cartId) return false;
  if (!cartIsLoaded(store)) {
    try {
      await store.dispatch('order/recoverCart', cartId);
    } catch {
      return false;
    }
  }
  return !store.getters['order/isEmptyCart'];
}
