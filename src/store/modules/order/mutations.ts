import { markRaw } from 'vue';
import type { MutationTree } from 'vuex';
import { removeValue, StorageKeys, writeValue } from 'src/store/storage';
import type { HeldCart, OrderState } from './state';

type PlainField = Exclude<keyof OrderState, 'cart' | 'cartId' | 'restaurants'>;

function setterOf<K extends PlainField>(field: K) {
  return (state: OrderState, value: OrderState[K]): void => {
    state[field] = value;
  };
}

export const orderMutations: MutationTree<OrderState> = {
  setCart(state, cart: HeldCart | null | undefined) {
    const record: HeldCart = cart ?? {};
    const id = record.id;
    state.cart = record;
    state.cartId = id === undefined || id === null ? '' : String(id);
    // Any record given sets the type, so an empty record leaves no type chosen.
    state.serviceType = record.serviceType;
    if (state.cartId !== '') writeValue(StorageKeys.cartId, state.cartId);
    else removeValue(StorageKeys.cartId);
  },
  setServiceType(state, serviceType: number | null) {
    state.serviceType = serviceType;
    state.restaurants = [];
  },
  setRestaurants(state, restaurants: OrderState['restaurants'] | null | undefined) {
    state.restaurants = restaurants ?? [];
  },
  setServiceDate: setterOf('serviceDate'),
  setRestaurantId: setterOf('restaurantId'),
  setRestaurantById: setterOf('restaurant'),
  // A menu is replaced whole, never changed in place: it is kept as plain data, outside deep reactivity,
  // so reading its hundreds of products costs no proxies and no tracking.
  setMenu(state, menu: OrderState['menu']) {
    state.menu = menu && typeof menu === 'object' ? markRaw(menu) : menu;
  },
  setAllTags: setterOf('allTags'),
  setMenuLoading: setterOf('menuLoading'),
  setProduct: setterOf('product'),
  setUserAddressId: setterOf('userAddressId'),
  setGuestAddress: setterOf('guestAddress'),
  setRepeatOrderErrors: setterOf('repeatOrderErrors'),
  setRestaurantsLoading: setterOf('restaurantsLoading'),
  setCartAvailability: setterOf('cartAvailability'),
  setCartItemToEdit: setterOf('cartItemToEdit'),
  setUpsellingItemToAdd: setterOf('upsellingItemToAdd'),
  setOrderId: setterOf('orderId'),
  setOrders: setterOf('orders'),
  setOrder: setterOf('order'),
  setOrderToRepeat: setterOf('orderToRepeat'),
  setFeedback: setterOf('feedback'),
  setLastOrder: setterOf('lastOrder'),
  setOrderRemaining: setterOf('orderRemaining'),
};
