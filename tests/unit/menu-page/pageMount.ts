// Mounting the menu page and its dialogs with the screen kit, the catalogues, a memory router and a hand-made store.
/* eslint-disable vue/one-component-per-file -- two small stand-ins of kit components */
import { mount } from '@vue/test-utils';
import { defineComponent, h, reactive, type Component } from 'vue';
import type { Router } from 'vue-router';
import type { Cart, MyChallenge, RestaurantMenu } from 'src/models';
import { kitPlugins, memoryRouter } from '../support/mountKit';
import { handMadeStore } from '../support/recordingStore';

export interface PageState {
  cartId: string | null;
  cart: Partial<Cart>;
  menuLoading: boolean;
  servDateToApply: string | null;
  menu: Partial<RestaurantMenu>;
  myChallenges: MyChallenge[];
  restaurants: Record<string, { acceptSkipTheLineFastLine: boolean }>;
  /** What the recovery answers: a cart, or a failure. */
  recovered: Partial<Cart> | 'fail';
  menuFails: boolean;
  /** The error of the next additions; nothing for success. */
  addFailure: unknown;
  /** The restaurant answers once this settles. */
  restaurantLater: Promise<unknown> | null;
}

/**
 * The object is reactive, so a test or a store action that writes to it after mounting updates the
 * getters and whatever they feed. Overrides are spread last and replace whole fields: passing
 * `cart: { id: 'C2' }` drops the default restaurantId and serviceType instead of merging with
 * them.
 */
export function pageState(overrides: Partial<PageState> = {}): PageState {
  return reactive({
    cartId: 'C1',
    cart: { id: 'C1', restaurantId: 'R1', serviceType: 2, scheduledTime: null, totalItems: 0 },
    menuLoading: false,
    servDateToApply: null,
    menu: {},
    myChallenges: [],
    restaurants: { R1: { acceptSkipTheLineFastLine: true }, R2: { acceptSkipTheLineFastLine: false } },
    recovered: 'fail',
    menuFails: false,
    addFailure: undefined,
    restaurantLater: null,
    ...overrides,
  }) as PageState;
}

/**
 * Getters read `state` when evaluated and actions write back to it, so state, store and page stay
 * one loop. Each action logs its name and argument before waiting or failing, which means `calls`
 * also holds the requests that end in an error, in dispatch order.
 */
export function pageStore(state: PageState) {
  const calls: unknown[][] = [];
  const store = handMadeStore({
    order: {
      getters: {
        cart: () => state.cart,
        cartId: () => state.cartId,
        menuLoading: () => state.menuLoading,
        servDateToApply: () => state.servDateToApply,
        menu: () => state.menu,
        getRestaurant: () => null,
      },
      actions: {
        recoverCart: async (_ctx, id: string) => {
          calls.push(['recoverCart', id]);
          await Promise.resolve();
          if (state.recovered === 'fail') {
            // Cart and id are emptied before the throw, so a caller's catch block already sees a
            // page without a cart.
            state.cart = {};
            state.cartId = null;
            throw new Error('gone');
          }
          state.cart = state.recovered;
          state.cartId = id;
          return { data: state.recovered };
        },
        getRestaurantMenu: async (_ctx, request: unknown) => {
          calls.push(['getRestaurantMenu', request]);
          // The flag goes up synchronously with the dispatch and comes down before the failure is
          // thrown, so a failing menu doesn't leave the page loading.
          state.menuLoading = true;
          await Promise.resolve();
          state.menuLoading = false;
          if (state.menuFails) throw new Error('no menu');
          return { data: state.menu };
        },
        getRestaurantById: async (_ctx, id: string) => {
          calls.push(['getRestaurantById', id]);
          // With null the answer comes a microtask later; a promise held by the test keeps the
          // page waiting until it settles. The restaurant is looked up after that wait, and an id
          // outside the record answers with undefined data.
          await (state.restaurantLater ?? Promise.resolve());
          return { data: state.restaurants[id] };
        },
        addProductToCart: async (_ctx, request: unknown) => {
          calls.push(['addProductToCart', request]);
          await Promise.resolve();
          // The failure stays set, so additions keep failing until the test clears it. A plain
          // object comes back as Vue's reactive proxy: compare it by content, not by identity.
          if (state.addFailure) throw state.addFailure;
          return { data: state.cart };
        },
      },
    },
    user: { getters: { myChallenges: () => state.myChallenges, activeChallenges: () => [] } },
    app: { actions: { setError: (_ctx, payload: unknown) => void calls.push(['setError', payload]) } },
  });
  return { store, calls };
}

export function pageRouter(): Router {
  return memoryRouter(['/', '/error', '/menu/:cartId']);
}

/** q-dialog without its teleport: the content shows in place while it is open. */
export const DialogStub = defineComponent({
  props: { modelValue: Boolean },
  setup(props, { slots }) {
    // Closing removes the content instead of hiding it, so reopening mounts it afresh.
    return () => (props.modelValue ? h('div', { class: 'dialog-stub' }, slots.default?.()) : null);
  },
});

/** q-page outside a layout. */
const PageStub = defineComponent({
  setup(_props, { slots }) {
    return () => h('div', { class: 'page-stub' }, slots.default?.());
  },
});

/**
 * Navigation is awaited before mounting so that setup already finds the route and its cartId; the
 * default path carries C1, the id pageState starts with. Requests started by the mount may still
 * be pending on return, so callers flush promises before asserting on them.
 */
export async function mountWith(
  component: Component,
  state: PageState,
  path = '/menu/C1',
  props: Record<string, unknown> = {},
) {
  const { store, calls } = pageStore(state);
  const router = pageRouter();
  await router.push(path);
  const wrapper = mount(component, {
    props,
    global: {
      plugins: kitPlugins(router, store),
      stubs: {
        QDialog: DialogStub,
        QPage: PageStub,
        Menu: { render: () => h('div', { class: 'menu-stub' }) },
        StickyCart: { render: () => h('div', { class: 'cart-stub' }) },
      },
    },
  });
  return { wrapper, calls, router, state };
}
