/*
 * Fetches the upselling suggestions for a cart and keeps the last answer. The list starts as an
 * empty array, is replaced by each successful fetch, becomes null when cleared, and returns to the
 * empty array when the signed-in data is cleared.
 */
import type { AxiosResponse } from 'axios';
import type { Id, UpsellingRule } from 'src/models';
import { errorReporter } from 'src/store/errorReporter';
import * as extras from 'src/store/services/extras';
import { CLEAR_SIGNED_IN_DATA, type StoreContext, type StoreModule } from 'src/store/types';
import { createUpsellingRulesState, type UpsellingRulesState } from './state';

export type { UpsellingRulesState } from './state';

type UpsellingContext = StoreContext<UpsellingRulesState>;

const upsellingRules = {
  namespaced: true,
  state: createUpsellingRulesState,
  getters: {
    getUpsellingRules: (state: UpsellingRulesState) => state.upsellingRules,
  },
  mutations: {
    setUpsellingRules(state: UpsellingRulesState, rules: UpsellingRule[] | null) {
      state.upsellingRules = rules;
    },
  },
  actions: {
    async fetchUpsellingRules({ commit }: UpsellingContext, cartId: Id): Promise<AxiosResponse<UpsellingRule[]>> {
      try {
        const response = await extras.upsellingRules(cartId);
        commit('setUpsellingRules', response.data);
        return response;
      } catch (error) {
        // The previous suggestions stay.
        errorReporter.errorHandler(error);
        // Reporting does not settle the failure: the action still rejects, so a caller that awaits
        // it has to handle the error.
        throw error;
      }
    },
    clearUpsellingRules({ commit }: UpsellingContext): void {
      // Null tells a cleared list apart from an answer without suggestions, which is an empty
      // array.
      commit('setUpsellingRules', null);
    },
    [CLEAR_SIGNED_IN_DATA]: {
      root: true,
      handler({ commit }: UpsellingContext): void {
        // Takes the value from a newly created state, so the reset follows the starting value and
        // gets an array of its own.
        commit('setUpsellingRules', createUpsellingRulesState().upsellingRules);
      },
    },
  },
} satisfies StoreModule<UpsellingRulesState>;

export default upsellingRules;
