import type {
  Address,
  Cart,
  CartItem,
  FeedbackResult,
  Id,
  Order,
  Product,
  RepeatOrderError,
  Restaurant,
  RestaurantMenu,
  RestaurantSearchResult,
  Tag,
  TBaseOrdersRemaining,
} from 'src/models';
import { readId, StorageKeys } from 'src/store/storage';

/** An id as the services send it (a text or a number). */
export type RecordId = Id;

/** The cart as held in the store: the last cart answer, or an empty record when there is none. */
export type HeldCart = Partial<Cart>;

export interface OrderState {
  cartId: string;
  serviceType: number | null | undefined;
  serviceDate: string | null;
  restaurants: RestaurantSearchResult[];
  restaurantId: RecordId | null;
  restaurant: Partial<Restaurant> | null;
  restaurantsLoading: boolean | null;
  cart: HeldCart;
  cartAvailability: true | null;
  menu: Partial<RestaurantMenu>;
  allTags: Tag[];
  menuLoading: boolean | null;
  product: Partial<Product>;
  userAddressId: RecordId | null;
  guestAddress: Address | null;
  orderId: RecordId | null;
  orders: Order[];
  order: Partial<Order> | null;
  orderToRepeat: Partial<Order>;
  repeatOrderErrors: RepeatOrderError[];
  cartItemToEdit: CartItem | null;
  upsellingItemToAdd: RecordId | null;
  lastOrder: Partial<Order> | null;
  feedback: Partial<FeedbackResult> | null;
  orderRemaining: TBaseOrdersRemaining | null;
}

/** The stored cart id, as text; anything unreadable counts as no cart. */
export function storedCartId(): string {
  const stored = readId(StorageKeys.cartId);
  return stored === null ? '' : String(stored);
}

export function createOrderState(): OrderState {
  return {
    cartId: storedCartId(),
    serviceType: null,
    serviceDate: null,
    restaurants: [],
    restaurantId: null,
    restaurant: null,
    restaurantsLoading: null,
    cart: {},
    cartAvailability: null,
    menu: {},
    allTags: [],
    menuLoading: null,
    product: {},
    userAddressId: null,
    guestAddress: null,
    orderId: null,
    orders: [],
    order: {},
    orderToRepeat: {},
    repeatOrderErrors: [],
    cartItemToEdit: null,
    upsellingItemToAdd: null,
    lastOrder: null,
    feedback: null,
    orderRemaining: null,
  };
}
