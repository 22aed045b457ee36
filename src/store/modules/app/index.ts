import type { StoreModule } from '../../types';
import { appActions } from './actions';
import { appGetters } from './getters';
import { appMutations } from './mutations';
import { createAppState, type AppState } from './state';

export type { AppState, AppsInfo, ErrorPageSetting } from './state';

const app: StoreModule<AppState> = {
  namespaced: true,
  state: createAppState,
  getters: appGetters,
  mutations: appMutations,
  actions: appActions,
};

export default app;
