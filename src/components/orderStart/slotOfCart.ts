// The slot that went out with the last cart the order start created. Once that cart is no longer
// the current one (its order was placed, or it was dropped), the slot is stale for the next order.
interface CartSlot {
  cartId: string;
  slot: string;
}

let lastCartSlot: CartSlot | null = null;

export function rememberCartSlot(cartId: string, slot: string | null | undefined): void {
  lastCartSlot = cartId && slot ? { cartId, slot } : null;
}

/** True when `slot` is the one of an earlier cart that is not `currentCartId`; forgets it then. */
export function takeStaleCartSlot(currentCartId: string, slot: string | null | undefined): boolean {
  const stale = !!slot && lastCartSlot !== null && lastCartSlot.slot === slot && lastCartSlot.cartId !== currentCartId;
  if (stale) lastCartSlot = null;
  return stale;
}
