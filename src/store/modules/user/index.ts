/*
 * Assembles the namespaced user module from the address and account actions, and adds small
 * actions that only pass a value or a reset on to a mutation. Clearing comes in two sizes:
 * cleanAll for the account data, and the root-level handler, which empties the challenge lists as
 * well.
 */
import { CLEAR_SIGNED_IN_DATA, type StoreModule } from '../../types';
import { accountDataActions } from './accountDataActions';
import { addressActions } from './addressActions';
import { userGetters } from './getters';
import { userMutations } from './mutations';
import { createUserState, type UserState } from './state';

export type { UserState } from './state';
export type { LinkInviteRequest } from './accountDataActions';

const user = {
  namespaced: true,
  state: createUserState,
  getters: userGetters,
  mutations: userMutations,
  actions: {
    ...addressActions,
    ...accountDataActions,
    // The code is passed on as received; the mutation turns undefined into null for the state and
    // writes storage.
    async setInviteCode({ commit }, code: string | number | null | undefined) {
      commit('setInviteCode', code);
    },
    clearAddressMap({ commit }) {
      commit('setAddressMap', null);
    },
    clearAddressCurrent({ commit }) {
      commit('setAddressCurrent', null);
    },
    clearRedeemState({ commit }) {
      commit('setRedeem', null);
    },
    cleanAll({ commit }) {
      commit('cleanAll');
    },
    [CLEAR_SIGNED_IN_DATA]: {
      root: true,
      handler({ commit }) {
        // Besides the account data, the challenge progress of the previous user goes too.
        commit('cleanAll');
        // The cleanAll mutation leaves both challenge lists as they are, so each needs a commit of
        // its own here.
        commit('setActiveChallenges', []);
        commit('setMyChallenges', []);
      },
    },
  },
} satisfies StoreModule<UserState>;

export default user;
