// Finding a cart the caller may use: a guest cart by its id, a user's cart only with that user's token.
import type { Context } from 'hono';
import type { CartRow } from '../../db/state';
import type { StandInContext, StandInEnv } from '../../http/env';
import { refuseCart, send } from '../../http/reply';
import { repriceCart } from '../../logic/cartPricing';

export function openCart(c: Context<StandInEnv>, ctx: StandInContext, cartId: string | undefined): CartRow | Response {
  const row = cartId ? ctx.db.carts.get(cartId) : undefined;
  const user = c.get('user');
  if (!row || row.state !== 'open' || (row.cart.userId !== null && row.cart.userId !== user?.user.id))
    return refuseCart(c, 1, 'Cart not found');
  return row;
}

/** Reprices a cart and answers with it. */
export function sendCart(c: Context, ctx: StandInContext, row: CartRow): Response {
  repriceCart(ctx.db, row);
  return send(c, row.cart);
}
