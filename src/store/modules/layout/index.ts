/*
 * Keeps two display flags, for the menu filter sheet and the cart's full view, so that components
 * can open or close them through the store. An action commits the value it is given and the
 * getters pass it on; nothing is stored.
 */
import type { StoreModule } from '../../types';

export interface LayoutState {
  /** The menu filter sheet is open. */
  menuFilter: boolean;
  /** A request to the cart sheet to open its full view. */
  showCartDialog: boolean;
}

export function createLayoutState(): LayoutState {
  return { menuFilter: false, showCartDialog: false };
}

const layout = {
  namespaced: true,
  state: createLayoutState,
  getters: {
    showMenuFilter: (state) => state.menuFilter,
    showCartDialog: (state) => state.showCartDialog,
  },
  mutations: {
    setMenuFilter(state, open: boolean) {
      state.menuFilter = open;
    },
    setShowCartDialog(state, open: boolean) {
      state.showCartDialog = open;
    },
  },
  actions: {
    // Sets the given value instead of flipping it: true twice leaves the sheet open.
    async toggleMenuFilter({ commit }, open: boolean) {
      commit('setMenuFilter', open);
    },
    async toggleCartDialog({ commit }, open: boolean) {
      commit('setShowCartDialog', open);
    },
  },
} satisfies StoreModule<LayoutState>;

export default layout;
