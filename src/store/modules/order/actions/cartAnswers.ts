import type { AxiosResponse } from 'axios';
import type { Cart } from 'src/models';
import { cartAnswerGuardOf } from '../cartAnswerGuard';
import type { OrderContext } from './context';

export type CartResponse = AxiosResponse<Cart>;

function cartOf(body: unknown): Partial<Cart> {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Partial<Cart>) : {};
}

/**
 * Sends one cart request and commits its answer as the whole cart, unless a newer cart result
 * was applied meanwhile. A failure empties the cart only when `emptyOnFailure` is set, and
 * under the same rule. `afterAnswer` and `afterFailure` run in either case, fresh or late.
 */
export async function sendCartRequest(
  context: OrderContext,
  send: () => Promise<CartResponse>,
  options: {
    /** Whether a failure empties the cart: always, or only for the failures it accepts. */
    emptyOnFailure?: boolean | ((error: unknown) => boolean);
    beforeCommit?: () => void;
    afterAnswer?: () => void;
    afterFailure?: (error: unknown) => void;
  } = {},
): Promise<CartResponse> {
  const guard = cartAnswerGuardOf(context.state);
  const ticket = guard.issue();
  let response: CartResponse;
  try {
    response = await send();
  } catch (error) {
    const empties =
      typeof options.emptyOnFailure === 'function' ? options.emptyOnFailure(error) : options.emptyOnFailure === true;
    if (empties && guard.claim(ticket)) context.commit('setCart', {});
    options.afterFailure?.(error);
    throw error;
  }
  options.beforeCommit?.();
  if (guard.claim(ticket)) context.commit('setCart', cartOf(response.data));
  options.afterAnswer?.();
  return response;
}

/** Empties the cart here and now; answers of requests still under way are then out of date. */
export function emptyCartNow(context: OrderContext): void {
  cartAnswerGuardOf(context.state).reset();
  context.commit('setCart', {});
}

/** Commits a cart that came inside another answer (a repeated order), under the same rule. */
export function claimCartTicket(context: OrderContext): (cart: Partial<Cart>) => boolean {
  const guard = cartAnswerGuardOf(context.state);
  const ticket = guard.issue();
  return (cart) => {
    if (!guard.claim(ticket)) return false;
    context.commit('setCart', cart);
    return true;
  };
}
