import { isCartNotFoundError } from 'src/config/appConfig';
import type { AddProductRequest, CartItemQuantityRequest, CartItemRemoveRequest } from 'src/models';
import { errorReporter } from 'src/store/errorReporter';
import { errorBodyOf } from 'src/store/failureInfo';
import { http, pathSegment, shoppingUrl } from 'src/store/http';
import { sendCartRequest, type CartResponse } from './cartAnswers';
import type { OrderContext } from './context';

const itemsPath = (cartId: AddProductRequest['cartId']): string => `Cart/${pathSegment(cartId)}/items`;

/** A cart that no longer exists is the product dialog's own notice; every other failure is reported. */
function reportUnlessCartNotFound(error: unknown): void {
  if (isCartNotFoundError(errorBodyOf(error).cartErrorCode)) return;
  errorReporter.errorHandler(error);
}

export const cartLineActions = {
  addProductToCart(context: OrderContext, request: AddProductRequest): Promise<CartResponse> {
    return sendCartRequest(context, () => http.post(shoppingUrl(itemsPath(request.cartId)), request), {
      afterFailure: reportUnlessCartNotFound,
    });
  },

  updateItemOnCart(context: OrderContext, request: AddProductRequest): Promise<CartResponse> {
    return sendCartRequest(
      context,
      () => http.put(shoppingUrl(`${itemsPath(request.cartId)}/${pathSegment(request.cartItemId)}`), request),
      { afterFailure: reportUnlessCartNotFound },
    );
  },

  changeUnitsProduct(context: OrderContext, request: CartItemQuantityRequest): Promise<CartResponse> {
    const path = () =>
      `${itemsPath(request.cartId)}/${pathSegment(request.itemId)}/quantity/${pathSegment(request.quantity)}`;
    return sendCartRequest(context, () => http.patch(shoppingUrl(path()), request));
  },

  removeProductFromCart(context: OrderContext, request: CartItemRemoveRequest): Promise<CartResponse> {
    const send = () =>
      http.delete(shoppingUrl(`${itemsPath(request.cartId)}/${pathSegment(request.itemId)}`), { data: request });
    return sendCartRequest(context, send);
  },
};
