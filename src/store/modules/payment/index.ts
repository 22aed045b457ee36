/*
 * Assembles the namespaced payment module; the state is passed as a factory, so each store gets
 * its own record and reads the context id from storage when created.
 */
import type { StoreModule } from 'src/store/types';
import { paymentActions } from './actions';
import { paymentGetters } from './getters';
import { paymentMutations } from './mutations';
import { createPaymentState, type PaymentState } from './state';

export type { PaymentState } from './state';

const payment = {
  namespaced: true,
  state: createPaymentState,
  getters: paymentGetters,
  mutations: paymentMutations,
  actions: paymentActions,
} satisfies StoreModule<PaymentState>;

export default payment;
