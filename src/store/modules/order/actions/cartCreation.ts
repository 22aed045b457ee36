import type { CartInitRequest } from 'src/models';
import { http, shoppingUrl } from 'src/store/http';
import { isValidPromoCheck } from 'src/store/modules/promos/promoCheck';
import { sendCartRequest, type CartResponse } from './cartAnswers';
import type { OrderContext } from './context';

type CreationPath = 'Cart/ByInStoreGuest' | 'Cart/ByInStoreUser' | 'Cart/ByAddress' | 'Cart/ByUser';

function createCart(context: OrderContext, path: CreationPath, body: CartInitRequest): Promise<CartResponse> {
  const check = context.rootGetters['promos/promoByUrlCheck'];
  // The caller's body carries the check id from here on, whatever the service type.
  if (check && isValidPromoCheck(check)) body.discountCheckId = check.checkId;
  const emptyErrors = () => context.commit('setRepeatOrderErrors', []);
  return sendCartRequest(context, () => http.post(shoppingUrl(path), body), {
    emptyOnFailure: true,
    afterAnswer: emptyErrors,
    afterFailure: emptyErrors,
  });
}

export const cartCreationActions = {
  initCartInStoreGuest(context: OrderContext, body: CartInitRequest) {
    return createCart(context, 'Cart/ByInStoreGuest', body);
  },
  initCartInStoreUser(context: OrderContext, body: CartInitRequest) {
    return createCart(context, 'Cart/ByInStoreUser', body);
  },
  initCartDeliveryByAddress(context: OrderContext, body: CartInitRequest) {
    return createCart(context, 'Cart/ByAddress', body);
  },
  initCartDeliveryByUser(context: OrderContext, body: CartInitRequest) {
    return createCart(context, 'Cart/ByUser', body);
  },
};
