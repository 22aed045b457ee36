// Typing of the store: the root state and the pattern every module follows.
import type { ActionContext, ActionTree, GetterTree, Module, MutationTree } from 'vuex';
import type { AppState } from './modules/app';
import type { AuthState } from './modules/auth';
import type { CompaniesState } from './modules/companies';
import type { DeviceState } from './modules/device';
import type { LayoutState } from './modules/layout';
import type { MenuFiltersState } from './modules/menuFilters';
import type { OrderState } from './modules/order';
import type { PaymentState } from './modules/payment';
import type { UpsellingRulesState } from './modules/upsellingRules';
import type { UserState } from './modules/user';
import type { GiftCardState } from './modules/giftCard';
import type { PromosState } from './modules/promos';

export interface RootState {
  app: AppState;
  auth: AuthState;
  companies: CompaniesState;
  device: DeviceState;
  layout: LayoutState;
  menuFilters: MenuFiltersState;
  order: OrderState;
  payment: PaymentState;
  upsellingRules: UpsellingRulesState;
  user: UserState;
  giftCard: GiftCardState;
  promos: PromosState;
}

/** A namespaced module whose state is built fresh by `state()`. */
export type StoreModule<S> = Module<S, RootState> & { namespaced: true; state: () => S };
export type StoreGetters<S> = GetterTree<S, RootState>;
export type StoreMutations<S> = MutationTree<S>;
export type StoreActions<S> = ActionTree<S, RootState>;
export type StoreContext<S> = ActionContext<S, RootState>;

/**
 * Root action that every module holding signed-in data answers (registered with `root: true`):
 * `auth/signOut` dispatches it so that nothing of the previous user stays behind.
 */
export const CLEAR_SIGNED_IN_DATA = 'clearSignedInData';
