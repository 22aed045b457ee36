import type { CartInitRequest } from 'src/models';
import { badAnswerError } from 'src/store/http';
import { isValidPromoCheck } from 'src/store/modules/promos/promoCheck';
import * as shopping from 'src/store/services/shopping';
import { sendCartRequest, type CartResponse } from './cartAnswers';
import type { OrderContext } from './context';

/** Whether a creation answer names the new cart: without its id there is no menu to open. */
function namesCart(data: unknown): boolean {
  if (data === null || typeof data !== 'object') return false;
  const id = (data as { id?: unknown }).id;
  return (typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id));
}

async function createCart(
  context: OrderContext,
  create: shopping.CartCreation,
  body: CartInitRequest,
): Promise<CartResponse> {
  const check = context.rootGetters['promos/promoByUrlCheck'];
  // The caller's body carries the check id from here on, whatever the service type.
  if (check && isValidPromoCheck(check)) body.discountCheckId = check.checkId;
  const emptyErrors = () => context.commit('setRepeatOrderErrors', []);
  const response = await sendCartRequest(context, () => create(body), {
    emptyOnFailure: true,
    afterAnswer: emptyErrors,
    afterFailure: emptyErrors,
  });
  // an empty answer (or one without an id) was committed as an empty cart; the creation failed
  if (!namesCart(response.data)) throw badAnswerError(`${create.path} answered without a cart id`, response);
  return response;
}

export const cartCreationActions = {
  initCartInStoreGuest(context: OrderContext, body: CartInitRequest) {
    return createCart(context, shopping.createInStoreGuestCart, body);
  },
  initCartInStoreUser(context: OrderContext, body: CartInitRequest) {
    return createCart(context, shopping.createInStoreUserCart, body);
  },
  initCartDeliveryByAddress(context: OrderContext, body: CartInitRequest) {
    return createCart(context, shopping.createDeliveryByAddressCart, body);
  },
  initCartDeliveryByUser(context: OrderContext, body: CartInitRequest) {
    return createCart(context, shopping.createDeliveryByUserCart, body);
  },
};
