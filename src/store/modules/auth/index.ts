/*
 * Assembles the namespaced auth store module from its state factory, getters, mutations and three
 * groups of actions. The groups are spread into one object, so an action name used in two of them
 * resolves to the later spread.
 */
import type { StoreModule } from '../../types';
import { accountActions } from './accountActions';
import { authGetters } from './getters';
import { authMutations } from './mutations';
import { sessionActions } from './sessionActions';
import { createAuthState, type AuthState } from './state';
import { tokenActions } from './tokenActions';

export type { AuthState, AuthStatus, AuthUser } from './state';
export { AuthMessages } from './accountActions';

const auth = {
  namespaced: true,
  state: createAuthState,
  getters: authGetters,
  mutations: authMutations,
  actions: { ...sessionActions, ...tokenActions, ...accountActions },
} satisfies StoreModule<AuthState>;

export default auth;
