/*
 * Actions that read, change or delete a cart that already exists. Where the service answers with a
 * cart, the work goes through sendCartRequest, which takes a ticket, sends, and commits the answer
 * as the whole cart unless a newer result was applied first. The deletion goes through the ticket
 * steps by hand because its answer holds no cart, and the availability check never touches the
 * held cart. A failure is rethrown after its side effects, so callers still have to handle the
 * rejection.
 */
import type { AxiosResponse } from 'axios';
import type { AssignCartRequest, PreOrderFields } from 'src/models';
import { isCartNotFoundError } from 'src/config/appConfig';
import { errorReporter } from 'src/store/errorReporter';
import { errorBodyOf, responseStatusOf } from 'src/store/failureInfo';
import { failureSummary } from 'src/store/failureLog';
import * as shopping from 'src/store/services/shopping';
import { t } from 'src/store/translate';
import { cartAnswerGuardOf } from '../cartAnswerGuard';
import type { RecordId } from '../state';
import { sendCartRequest, type CartResponse } from './cartAnswers';
import type { OrderContext } from './context';

export type { AssignCartRequest };

/** What a failed pre-order write leaves in the console: no request data, no headers. */
function logPreOrderFailure(error: unknown): void {
  console.error('Pre-order fields not saved:', failureSummary(error));
}

const NOT_FOUND = 404;

/** Only the service's own word that the cart is gone drops it: never a lost answer, a time-out or a 5xx. */
export function isCartGone(error: unknown): boolean {
  // Either sign is enough: a 404 without a known error code, or the service's own code under
  // another status.
  return responseStatusOf(error) === NOT_FOUND || isCartNotFoundError(errorBodyOf(error).cartErrorCode);
}

export const cartActions = {
  recoverCart(context: OrderContext, cartId: RecordId): Promise<CartResponse> {
    const emptyErrors = () => context.commit('setRepeatOrderErrors', []);
    // A time-out keeps the held cart, while a 404 empties it if the ticket can still be claimed.
    // The repeat-order errors are emptied in both cases.
    return sendCartRequest(context, () => shopping.cart(cartId), {
      emptyOnFailure: isCartGone,
      afterAnswer: emptyErrors,
      afterFailure: emptyErrors,
    });
  },

  async deleteCart(context: OrderContext, cartId: RecordId): Promise<AxiosResponse> {
    // The answer carries no cart: success and failure both leave an empty one.
    const guard = cartAnswerGuardOf(context.state);
    // Taken before the request leaves, so that later requests get higher numbers. If this is 3 and
    // a new cart's answer with ticket 4 is applied first, claim(3) returns false and the new cart
    // stays.
    const ticket = guard.issue();
    const leaveEmptyCart = () => {
      if (guard.claim(ticket)) context.commit('setCart', {});
      context.commit('setRepeatOrderErrors', []);
    };
    try {
      const response = await shopping.deleteCart(cartId);
      leaveEmptyCart();
      return response;
    } catch (error) {
      leaveEmptyCart();
      throw error;
    }
  },

  deleteCompanyBenefit(context: OrderContext, cartId: RecordId): Promise<CartResponse> {
    return sendCartRequest(context, () => shopping.deleteCompanyBenefit(cartId), {
      // Runs for a successful answer before its cart is committed, even when a newer result then
      // keeps that cart from being applied.
      beforeCommit: () => errorReporter.succesMessageHandler('remove', t('benefit')),
      afterFailure: (error) => errorReporter.errorHandler(error),
    });
  },

  assignCartToUser(context: OrderContext, request: AssignCartRequest): Promise<CartResponse> {
    return sendCartRequest(context, () => shopping.assignCartToUser(request));
  },

  updatePreOrderFields(context: OrderContext, fields: PreOrderFields): Promise<CartResponse> {
    // The held cart survives a failure here; the error goes to the console and on to the caller.
    return sendCartRequest(context, () => shopping.updatePreOrderFields(fields), {
      afterFailure: logPreOrderFailure,
    });
  },

  async validateCartAvailability({ commit }: OrderContext, cartId: RecordId): Promise<AxiosResponse> {
    try {
      const response = await shopping.validateCartAvailability(cartId);
      commit('setCartAvailability', true);
      return response;
    } catch (error) {
      // One notice per refused line; a refusal that is no list of lines gets the usual notice.
      errorReporter.cartValidationErrorMessageHandler(error);
      throw error;
    }
  },

  getDeliveryPricing(context: OrderContext, cartId: RecordId): Promise<CartResponse> {
    return sendCartRequest(context, () => shopping.deliveryPricing(cartId));
  },

  updateDeliveryTimes(context: OrderContext, cartId: RecordId): Promise<CartResponse> {
    return sendCartRequest(context, () => shopping.updateDeliveryTimes(cartId));
  },
};
