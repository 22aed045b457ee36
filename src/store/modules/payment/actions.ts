/*
 * Runs the payment calls of the shopping service and puts their answers into the payment state.
 * The context id is held both in the store and in storage, and the actions here set or drop the
 * two together. Creating a context, paying and sending details report a failure to the tag manager
 * and then reject with the original error, whereas listing methods and deleting a stored one leave
 * the state alone and let errors pass straight through.
 */
import type { AxiosResponse } from 'axios';
import type {
  PaymentContext,
  PaymentContextRequest,
  PaymentDetailsRequest,
  PaymentMethods,
  PaymentMethodsRequest,
  PaymentRequest,
  PaymentResult,
  StoredMethodRemoval,
} from 'src/models';
import * as shopping from 'src/store/services/shopping';
import { removeValue, StorageKeys, writeValue } from 'src/store/storage';
import { CLEAR_SIGNED_IN_DATA, type StoreContext } from 'src/store/types';
import { reportPaymentFailure } from './paymentFailureEvent';
import type { PaymentState } from './state';

type PaymentContextOf = StoreContext<PaymentState>;

export type { StoredMethodRemoval };

/**
 * Both copies have to go: with the stored one left behind, createPaymentState would bring the old
 * id back at the next start.
 */
function forgetPaymentContext({ commit }: PaymentContextOf): void {
  commit('paymentContextError');
  removeValue(StorageKeys.paymentContextId);
}

// Every payment call is silent: its page decides what the customer sees.
export const paymentActions = {
  async createContext(
    context: PaymentContextOf,
    request: PaymentContextRequest,
  ): Promise<AxiosResponse<PaymentContext>> {
    try {
      const response = await shopping.createPaymentContext(request);
      writeValue(StorageKeys.paymentContextId, response.data?.id);
      context.commit('paymentContextSuccess', response.data);
      return response;
    } catch (error) {
      // A failure also discards the id of an earlier successful context, so the getter gives an
      // empty text until a later call succeeds.
      forgetPaymentContext(context);
      reportPaymentFailure('Create context', error);
      throw error;
    }
  },

  async getMethods(_context: PaymentContextOf, request: PaymentMethodsRequest): Promise<PaymentMethods> {
    const response = await shopping.paymentMethods(request);
    return response.data;
  },

  async deleteStoredMethod(_context: PaymentContextOf, removal: StoredMethodRemoval): Promise<unknown> {
    const response = await shopping.deleteStoredPaymentMethod(removal);
    return response.data;
  },

  async doPayment({ commit }: PaymentContextOf, request: PaymentRequest): Promise<PaymentResult> {
    try {
      const response = await shopping.payOrder(request);
      // Replaces the whole record, so nothing of an earlier payment remains; when the call fails
      // this line is skipped and the earlier details stay.
      commit('setPaymentDetails', response.data);
      return response.data;
    } catch (error) {
      reportPaymentFailure('Create order for adyen', error);
      throw error;
    }
  },

  async sendDetails({ commit }: PaymentContextOf, request: PaymentDetailsRequest): Promise<PaymentResult> {
    try {
      const response = await shopping.sendOrderPaymentDetails(request);
      commit('setPaymentDetails', response.data);
      return response.data;
    } catch (error) {
      reportPaymentFailure('Send details', error);
      throw error;
    }
  },

  storeStampsGranted({ commit }: PaymentContextOf, stamps: number | null): void {
    commit('setStampsGranted', stamps);
  },

  [CLEAR_SIGNED_IN_DATA]: {
    root: true,
    // With `root: true` the action is registered without the module's prefix, so one dispatch
    // reaches it in every module that declares it; the context is still this module's own.
    handler(context: PaymentContextOf): void {
      forgetPaymentContext(context);
      context.commit('setPaymentDetails', {});
    },
  },
};
