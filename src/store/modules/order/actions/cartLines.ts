/*
 * Actions on single cart lines: add, update, change the quantity, remove. Each answer is taken as
 * the whole new cart, so no line is patched locally, and sendCartRequest drops answers that a
 * newer result has overtaken. No failure empties the held cart, not even one saying that the cart
 * is gone.
 */
import { isCartNotFoundError } from 'src/config/appConfig';
import type { AddProductRequest, CartItemQuantityRequest, CartItemRemoveRequest } from 'src/models';
import { errorReporter } from 'src/store/errorReporter';
import { errorBodyOf } from 'src/store/failureInfo';
import * as shopping from 'src/store/services/shopping';
import { sendCartRequest, type CartResponse } from './cartAnswers';
import type { OrderContext } from './context';

/** A cart that no longer exists is the product dialog's own notice; every other failure is reported. */
function reportUnlessCartNotFound(error: unknown): void {
  // Only the notice is skipped: sendCartRequest rethrows the error afterwards, so the caller can
  // still react to it.
  if (isCartNotFoundError(errorBodyOf(error).cartErrorCode)) return;
  errorReporter.errorHandler(error);
}

export const cartLineActions = {
  addProductToCart(context: OrderContext, request: AddProductRequest): Promise<CartResponse> {
    return sendCartRequest(context, () => shopping.addCartItem(request), {
      afterFailure: reportUnlessCartNotFound,
    });
  },

  updateItemOnCart(context: OrderContext, request: AddProductRequest): Promise<CartResponse> {
    return sendCartRequest(context, () => shopping.updateCartItem(request), {
      afterFailure: reportUnlessCartNotFound,
    });
  },

  changeUnitsProduct(context: OrderContext, request: CartItemQuantityRequest): Promise<CartResponse> {
    // With two quick taps holding tickets 5 and 6, an answer to 6 that arrives first is applied
    // and the later answer to 5 is dropped. A failure is only rethrown, with no notice from here.
    return sendCartRequest(context, () => shopping.changeCartItemQuantity(request));
  },

  removeProductFromCart(context: OrderContext, request: CartItemRemoveRequest): Promise<CartResponse> {
    return sendCartRequest(context, () => shopping.removeCartItem(request));
  },
};
