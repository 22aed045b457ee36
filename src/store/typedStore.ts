// Typed access to the store: the names, payloads and results of the namespaced getters and actions are read
// off the module objects themselves, so a wrong name, a wrong payload or a changed result is a type error.
import type { Store } from 'vuex';
import type { RootState } from './types';
import type { storeModules } from './index';

/** The store's modules by their namespace. */
export type StoreModules = typeof storeModules;

type ModuleName = keyof StoreModules & string;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyFunction = (...args: any[]) => any;
type MembersOf<M extends ModuleName, Part extends 'getters' | 'actions'> = StoreModules[M] extends Record<Part, infer T> ? T : never;

type GetterEntry = {
  [M in ModuleName]: {
    [G in keyof MembersOf<M, 'getters'> & string]: MembersOf<M, 'getters'>[G] extends AnyFunction
      ? { name: `${M}/${G}`; value: ReturnType<MembersOf<M, 'getters'>[G]> }
      : never;
  }[keyof MembersOf<M, 'getters'> & string];
}[ModuleName];

/** Every namespaced getter with the type its getter function returns. */
export type StoreGetters = { readonly [E in GetterEntry as E['name']]: E['value'] };
export type GetterName = keyof StoreGetters;

// Root handlers (`{ root: true, handler }`) answer their own global name and are left out.
type ActionEntry = {
  [M in ModuleName]: {
    [A in keyof MembersOf<M, 'actions'> & string]: MembersOf<M, 'actions'>[A] extends AnyFunction
      ? { name: `${M}/${A}`; handler: MembersOf<M, 'actions'>[A] }
      : never;
  }[keyof MembersOf<M, 'actions'> & string];
}[ModuleName];

type ActionHandlers = { [E in ActionEntry as E['name']]: E['handler'] };
export type ActionName = keyof ActionHandlers;
/** What `dispatch` takes after the action's name: its payload, optional where the action's is. */
export type ActionPayload<K extends ActionName> = ActionHandlers[K] extends (context: never, ...rest: infer P) => unknown ? P : never;
/** What `dispatch` resolves to. */
export type ActionResult<K extends ActionName> = Awaited<ReturnType<ActionHandlers[K]>>;

export interface TypedDispatch {
  <K extends ActionName>(type: K, ...payload: ActionPayload<K>): Promise<ActionResult<K>>;
}

/** The store as screens, components and start-up steps see it. */
export type TypedStore = Omit<Store<RootState>, 'getters' | 'dispatch'> & {
  readonly getters: StoreGetters;
  dispatch: TypedDispatch;
};
