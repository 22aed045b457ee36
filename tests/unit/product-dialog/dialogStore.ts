// A hand-made store holding what the product dialog and its option groups read, recording what they ask.
import { reactive } from 'vue';
import type { AddProductRequest, Cart, CartItem, Challenge, Product, RestaurantMenu } from 'src/models';
import type { MenuFilterOption } from 'src/store/modules/menuFilters/state';
import { demoMenu } from './fixtures';
import { handMadeStore } from '../support/recordingStore';

export { recordNotices } from '../support/notices';

export interface DialogState {
  menu: Partial<RestaurantMenu>;
  cart: Partial<Cart>;
  cartItemToEdit: Partial<CartItem> | null;
  upsellingItemToAdd: string | null;
  currentProduct: Partial<Product> | null;
  diets: MenuFilterOption[];
  allergens: MenuFilterOption[];
  activeChallenges: Challenge[];
  /** Answers of the cart-line actions, in order; a missing one succeeds. */
  failures: unknown[];
}

/**
 * Reactive, so a component mounted on the store follows later changes to the state. demoMenu runs
 * on each call, so a test may replace a field such as menu.allOptions without touching the next
 * test's menu.
 */
export function dialogState(overrides: Partial<DialogState> = {}): DialogState {
  return reactive({
    menu: demoMenu(),
    cart: { id: 'C1', allowToGetStamps: true, availableChallengeRewards: { rewards: [] } },
    cartItemToEdit: null,
    upsellingItemToAdd: null,
    currentProduct: null,
    diets: [],
    allergens: [],
    activeChallenges: [],
    failures: [],
    ...overrides,
  }) as DialogState;
}

export function dialogStore(state: DialogState) {
  const calls: { action: string; body?: AddProductRequest }[] = [];
  // Makes the handler for one named action. The call is logged before its outcome is decided, so
  // refused requests show up in calls too.
  const answer = (action: string) => (_ctx: unknown, body: AddProductRequest) => {
    calls.push({ action, body });
    // Each call takes one entry off the queue, which adding and updating share. With [null, error]
    // the first call succeeds and the second rejects with error; once the queue is empty, calls
    // succeed.
    const failure = state.failures.shift();
    return failure === undefined || failure === null ? Promise.resolve({ data: state.cart }) : Promise.reject(failure);
  };
  const store = handMadeStore({
    order: {
      getters: {
        cartId: () => state.cart.id,
        cart: () => state.cart,
        menu: () => state.menu,
        getAllTags: () => state.menu.allTags ?? [],
        getCartItemToEdit: () => state.cartItemToEdit,
        getUpsellingItemToAdd: () => state.upsellingItemToAdd,
        getCurrentProduct: () => state.currentProduct,
      },
      actions: {
        addProductToCart: answer('addProductToCart'),
        updateItemOnCart: answer('updateItemOnCart'),
        // Takes nothing from failures, so it does not shift the answers meant for the cart-line
        // actions. Clearing the field makes getCartItemToEdit return null from then on.
        resetEditCartItem: () => {
          calls.push({ action: 'resetEditCartItem' });
          state.cartItemToEdit = null;
        },
      },
    },
    user: { getters: { activeChallenges: () => state.activeChallenges, myChallenges: () => [] } },
    menuFilters: { getters: { getDietsFilters: () => state.diets, getAllergensFilters: () => state.allergens } },
  });
  return { store, calls };
}
