// The one store of the app: twelve namespaced modules, created when this module first loads.
import type { InjectionKey } from 'vue';
import { getCurrentInstance, inject } from 'vue';
import { createStore, type Store } from 'vuex';
import type { RootState } from './types';
import type { TypedStore } from './typedStore';
import app from './modules/app';
import auth from './modules/auth';
import companies from './modules/companies';
import device from './modules/device';
import layout from './modules/layout';
import menuFilters from './modules/menuFilters';
import order from './modules/order/index.ts';
import payment from './modules/payment/index.ts';
import upsellingRules from './modules/upsellingRules/index.ts';
import user from './modules/user';
import giftCard from './modules/giftCard/index.ts';
import promos from './modules/promos';

export type AppStore = Store<RootState>;
export type { RootState } from './types';
export type { ActionName, ActionPayload, ActionResult, GetterName, StoreGetters, TypedStore } from './typedStore';

export const key: InjectionKey<AppStore> = Symbol('store');

/** The store's modules by their namespace. */
export const storeModules = { app, auth, companies, device, layout, menuFilters, order, payment, upsellingRules, user, giftCard, promos };

/** A store with fresh state, read from local storage as it is now. */
export function createAppStore(): AppStore {
  return createStore<RootState>({ strict: false, modules: storeModules });
}

/** The same store seen through its typed getters and actions (Vuex's own types know no module). */
export function typed(instance: AppStore): TypedStore {
  return instance as unknown as TypedStore;
}

const appStore: AppStore = createAppStore();
export const store: TypedStore = typed(appStore);

/** The store of the running app (the one installed with `key`, else the one instance). */
export function useStore(): TypedStore {
  if (getCurrentInstance()) {
    const injected = inject(key, null);
    if (injected) return typed(injected);
  }
  return store;
}

export default appStore;
