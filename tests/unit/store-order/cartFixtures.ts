// Carts of the stand-in's seed used by the order-store tests.
import type { AppStore } from 'src/store';
import type { AddProductRequest, Cart, CartInitRequest, RestaurantMenu } from 'src/models';

/**
 * The menu lookup and the cart creators share this id and the take-away type, so a product found
 * in the menu fits the cart it is added to.
 */
export const Restaurant = 'rest-bcn-diagonal';
export const TakeAway = 2;
export const Delivery = 1;

/**
 * Builds a new body per call because creating a cart can write a `discountCheckId` into it; a
 * shared object would carry that id into later tests.
 */
export const guestTakeAway = (): CartInitRequest => ({
  restaurantId: Restaurant,
  serviceType: TakeAway,
  scheduledTime: null,
  deviceGuestId: 'device-guest-1',
});

export async function createGuestCart(store: AppStore): Promise<Cart> {
  // The dispatch also makes this the store's current cart; the return value is for ids and
  // comparisons.
  const response = await store.dispatch('order/initCartInStoreGuest', guestTakeAway());
  return response.data as Cart;
}

/** A take-away cart of the signed-in user. */
export async function createUserCart(store: AppStore): Promise<Cart> {
  const body: CartInitRequest = { restaurantId: Restaurant, serviceType: TakeAway, scheduledTime: null };
  const response = await store.dispatch('order/initCartInStoreUser', body);
  return response.data as Cart;
}

/** A product of the menu without option groups, as a cart line request. */
export async function simpleLine(
  store: AppStore,
  cartId: Cart['id'],
  productId = 'p-drink-water',
): Promise<AddProductRequest> {
  const { data } = await store.dispatch('order/getRestaurantMenu', { restaurantId: Restaurant, serviceType: TakeAway });
  const product = (data as RestaurantMenu).allProducts.find((entry) => entry.id === productId);
  // Stops at the cause when the menu lacks the product, instead of failing later on an undefined
  // variant.
  if (!product) throw new Error(`no ${productId} in the menu`);
  return {
    cartId,
    productId,
    productVariantId: product.variants[0].productVariantId,
    productComments: null,
    options: [],
    quantity: 1,
  };
}

export async function cartWithOneLine(store: AppStore, owner: 'guest' | 'user' = 'guest'): Promise<Cart> {
  // The user variant expects a sign-in to have happened already.
  const cart = owner === 'guest' ? await createGuestCart(store) : await createUserCart(store);
  const line = await simpleLine(store, cart.id);
  // Returns the answer to the added line, since the `cart` created above still has no items.
  const { data } = await store.dispatch('order/addProductToCart', line);
  return data as Cart;
}
