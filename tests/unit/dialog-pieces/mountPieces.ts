// Mounting the dialog pieces with the screen kit, the catalogues (English) and a hand-made store
// that holds only the menu and the cart.
import { afterEach } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { reactive, type Component } from 'vue';
import { i18n } from 'src/i18n';
import type { Cart, RestaurantMenu } from 'src/models';
import { kitPlugins } from '../support/mountKit';
import { handMadeStore } from '../support/recordingStore';

enableAutoUnmount(afterEach);

export interface PiecesState {
  menu: Partial<RestaurantMenu>;
  cart: Partial<Cart>;
}

export function piecesState(overrides: Partial<PiecesState> = {}): PiecesState {
  return reactive({ menu: {}, cart: {}, ...overrides }) as PiecesState;
}

export function mountPiece<C extends Component>(
  component: C,
  props: Record<string, unknown> = {},
  state: PiecesState = piecesState(),
) {
  i18n.global.locale.value = 'en';
  const store = handMadeStore({ order: { getters: { menu: () => state.menu, cart: () => state.cart } } });
  return mount(component, {
    props: props as never,
    attachTo: document.body,
    global: { plugins: kitPlugins(null, store) },
  });
}
