/*
 * Holds the last promotion check and the promotion code in a namespaced module. The code's
 * mutations also write storage, and createPromosState reads it back at the start, while the check
 * lives in memory alone and has to be asked for again.
 */
import type { PromoByUrlCheck } from 'src/models';
import { removeValue, StorageKeys, writeValue } from '../../storage';
import { CLEAR_SIGNED_IN_DATA, type StoreModule } from '../../types';
import { promosActions } from './actions';
import { createPromosState, type PromoCheckRecord, type PromosState } from './state';

export type { PromoCheckRecord, PromosState } from './state';
export type { PromoCheckRequest } from './actions';
export { isValidPromoCheck, promoDisplayName } from './promoCheck';

const promos = {
  namespaced: true,
  state: createPromosState,
  getters: {
    promoByUrlCheck: (state): PromoCheckRecord => state.promoByUrlCheck,
    promoCode: (state) => state.promoCode,
  },
  mutations: {
    setPromoByUrlCheck(state, check: PromoByUrlCheck | Record<string, never>) {
      state.promoByUrlCheck = check;
    },
    // State and storage change in one mutation, so an action that commits here needs no storage
    // write of its own.
    setPromoCode(state, code: string) {
      state.promoCode = code;
      writeValue(StorageKeys.promoCode, code);
    },
    cleanPromoCode(state) {
      state.promoCode = null;
      removeValue(StorageKeys.promoCode);
    },
  },
  actions: {
    ...promosActions,
    [CLEAR_SIGNED_IN_DATA]: {
      root: true,
      // Runs for the root-level action of this name, yet `commit` stays local, so the mutation
      // needs no module prefix.
      handler({ commit }) {
        // The check was answered for the previous user; the code stays and is checked again after a sign-in.
        commit('setPromoByUrlCheck', {});
      },
    },
  },
} satisfies StoreModule<PromosState>;

export default promos;
