/*
 * Assembles the order module from its state, getters, mutations and actions. It is namespaced,
 * except that the sign-out action is registered at the root, so a dispatch of CLEAR_SIGNED_IN_DATA
 * without the module's prefix reaches it.
 */
import { CLEAR_SIGNED_IN_DATA, type StoreModule } from 'src/store/types';
import { orderModuleActions } from './actions';
import { clearSignedInOrderData } from './actions/resets';
import { orderGetters } from './getters';
import { orderMutations } from './mutations';
import { createOrderState, type OrderState } from './state';

export type { OrderState } from './state';

const order = {
  namespaced: true,
  state: createOrderState,
  getters: orderGetters,
  mutations: orderMutations,
  actions: {
    ...orderModuleActions,
    [CLEAR_SIGNED_IN_DATA]: { root: true, handler: clearSignedInOrderData },
  },
} satisfies StoreModule<OrderState>;

export default order;
