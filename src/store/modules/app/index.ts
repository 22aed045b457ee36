/*
 * Joins state, getters, mutations and actions into one namespaced Vuex module. The state is passed
 * as a function, so each store created from it gets its own fresh object.
 */
import type { StoreModule } from '../../types';
import { appActions } from './actions';
import { appGetters } from './getters';
import { appMutations } from './mutations';
import { createAppState, type AppState } from './state';

export type { AppState, AppsInfo, ErrorPageSetting } from './state';

const app = {
  namespaced: true,
  state: createAppState,
  getters: appGetters,
  mutations: appMutations,
  actions: appActions,
} satisfies StoreModule<AppState>;

export default app;
