/*
 * Actions on placed orders: listing and reading them, repeating one, asking for an invoice, giving
 * feedback and reading what remains for a company. Those that load data commit the answer, or an
 * empty value on failure so that older data does not stay in view, and then rethrow. Repeating an
 * order is the one that can replace the cart, so it alone takes a cart ticket. Some failures are
 * also reported here, while listing and repeating leave that to the caller.
 */
import type { AxiosResponse } from 'axios';
import type { Feedback, FeedbackResult, InvoiceDto, Order, RepeatOrderRequest, RepeatOrderResult } from 'src/models';
import { errorReporter } from 'src/store/errorReporter';
import * as extras from 'src/store/services/extras';
import { t } from 'src/store/translate';
import type { RecordId } from '../state';
import { claimCartTicket } from './cartAnswers';
import type { OrderContext } from './context';

export interface InvoiceRequest {
  orderId: RecordId;
  invoiceDto: InvoiceDto;
}

/**
 * Guards against null as well, because typeof null is 'object'. An id of 0 counts as present; an
 * empty string does not.
 */
function hasCartId(cart: RepeatOrderResult['cart'] | null | undefined): boolean {
  return cart !== null && typeof cart === 'object' && cart.id !== undefined && cart.id !== null && cart.id !== '';
}

export const orderActions = {
  async getMyOrders({ commit }: OrderContext): Promise<AxiosResponse<Order[]>> {
    try {
      const response = await extras.myOrders();
      commit('setOrders', response.data);
      return response;
    } catch (error) {
      // No notice is raised here; the rejection is all the caller gets.
      commit('setOrders', []);
      throw error;
    }
  },

  async getMyOrderById({ commit }: OrderContext, orderId: RecordId): Promise<AxiosResponse<Order>> {
    try {
      const response = await extras.myOrderById(orderId);
      commit('setOrder', response.data);
      return response;
    } catch (error) {
      // With an empty record the order has no status, so the getters that test the status answer
      // false.
      commit('setOrder', {});
      errorReporter.errorHandler(error);
      throw error;
    }
  },

  /**
   * Resolves true when the service made a usable cart of the order, which becomes the current one. A repeat
   * that fails or comes back not valid leaves the customer's current cart as it was.
   */
  async repeatOrder(context: OrderContext, request: RepeatOrderRequest): Promise<boolean> {
    // The ticket must be taken before the request leaves, so that a cart request sent later
    // outranks this one. If the repeat fails or is not valid, the ticket is never claimed and
    // blocks nothing: with 4 still under way and 5 unclaimed, the answer to 4 can still be
    // applied.
    const commitCart = claimCartTicket(context);
    try {
      const { data } = await extras.repeatOrder(request);
      // A "valid" answer without a cart cannot be continued, so it counts as not valid.
      const valid = Boolean(data?.isValidCart) && hasCartId(data.cart);
      if (valid && data.cart) commitCart(data.cart);
      // Errors are committed for a valid repeat too, and this replaces those of an earlier one.
      // Anything but an array counts as no errors.
      context.commit('setRepeatOrderErrors', Array.isArray(data?.errors) ? data.errors : []);
      return valid;
    } catch (error) {
      context.commit('setRepeatOrderErrors', []);
      throw error;
    }
  },

  async sendInvoiceData(_context: OrderContext, { orderId, invoiceDto }: InvoiceRequest): Promise<void> {
    try {
      await extras.requestInvoice(orderId, invoiceDto);
      // Reached only once the service has accepted the request, since a rejection jumps to the
      // catch.
      errorReporter.succesMessageHandler('sent', t('invoiceData'));
    } catch (error) {
      errorReporter.errorHandler(error);
      throw error;
    }
  },

  async fetchLastOrder({ commit }: OrderContext): Promise<void> {
    try {
      const response = await extras.lastOrder();
      commit('setLastOrder', response.data);
    } catch (error) {
      commit('setLastOrder', {});
      errorReporter.errorHandler(error);
      throw error;
    }
  },

  async postFeedback({ commit }: OrderContext, feedback: Feedback): Promise<AxiosResponse<FeedbackResult>> {
    try {
      const response = await extras.sendFeedback(feedback);
      commit('setFeedback', response.data);
      return response;
    } catch (error) {
      commit('setFeedback', {});
      errorReporter.errorHandler(error);
      throw error;
    }
  },

  async dismissFeedback(_context: OrderContext, orderId: RecordId): Promise<AxiosResponse> {
    try {
      // The await is needed: returning the bare promise would let a rejection bypass this catch,
      // and nothing would be reported.
      return await extras.dismissFeedback(orderId);
    } catch (error) {
      errorReporter.errorHandler(error);
      throw error;
    }
  },

  async fetchBaseRemainingOrders({ commit }: OrderContext, companyId: RecordId): Promise<void> {
    try {
      const response = await extras.ordersRemaining(companyId);
      commit('setOrderRemaining', response.data);
    } catch (error) {
      // Null marks the number as unknown, which a 0 would not.
      commit('setOrderRemaining', null);
      errorReporter.errorHandler(error);
      throw error;
    }
  },
};
