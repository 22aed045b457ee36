// The shopping service: the cart and its lines, delivery, payments and the purchase of gift cards.
// One function per endpoint; the answer is the service's own, unread: what a caller takes from it
// (and how defensively: an empty body, a cart without an id) is the caller's.
//
// A refusal rejects with the request failure. Its body (`ErrorResponse`) names the reason in
// `cartErrorCode` (`CartErrorCodes`) or `errorCode` (`GeneralErrorCodes`); a payment refusal may
// also carry the fields of `PaymentResult`. Every call on a cart may answer with cart 1 CartNotFound
// (the cart is gone); the other codes listed below are the ones an endpoint is known to answer with,
// on top of the generic 0, 1 and 2 that any endpoint may send.
import type { AxiosResponse } from 'axios';
import type {
  AddProductRequest,
  AssignCartRequest,
  Cart,
  CartInitRequest,
  CartItemQuantityRequest,
  CartItemRemoveRequest,
  GiftCardPaymentRequest,
  GiftCardPurchase,
  Id,
  PaymentContext,
  PaymentContextRequest,
  PaymentDetailsRequest,
  PaymentMethods,
  PaymentMethodsRequest,
  PaymentRequest,
  PaymentResult,
  PreOrderFields,
  StoredMethodRemoval,
} from 'src/models';
import { http, pathSegment, shoppingUrl } from '../http';

type Answer<T> = Promise<AxiosResponse<T>>;

// ---- a new cart: each answers with the cart, which names its `id`

/** The four ways to open a cart. */
export type CartCreationPath = 'Cart/ByInStoreGuest' | 'Cart/ByInStoreUser' | 'Cart/ByAddress' | 'Cart/ByUser';

/** A cart-opening call, which also names its path (for what a caller reports of its answer). */
export interface CartCreation {
  (request: CartInitRequest): Answer<Cart>;
  readonly path: CartCreationPath;
}

function cartCreation(path: CartCreationPath): CartCreation {
  const create = (request: CartInitRequest) => http.post<Cart>(shoppingUrl(path), request);
  return Object.assign(create, { path });
}

/** POST `Cart/ByInStoreGuest`. Errors: cart 0 InvalidData, 99 MenuNotFound. */
export const createInStoreGuestCart = cartCreation('Cart/ByInStoreGuest');

/** POST `Cart/ByInStoreUser`. Errors: cart 0 InvalidData, 99 MenuNotFound. */
export const createInStoreUserCart = cartCreation('Cart/ByInStoreUser');

/** POST `Cart/ByAddress`. Errors: cart 0 InvalidData, 99 MenuNotFound; 304 AddressesCanNotBeGeolocated. */
export const createDeliveryByAddressCart = cartCreation('Cart/ByAddress');

/** POST `Cart/ByUser`. Errors: cart 0 InvalidData, 99 MenuNotFound; 305 AddressesNotFound. */
export const createDeliveryByUserCart = cartCreation('Cart/ByUser');

// ---- one cart

const cartPath = (cartId: Id, rest = ''): string => shoppingUrl(`Cart/${pathSegment(cartId)}${rest}`);
const itemsPath = (cartId: Id): string => `Cart/${pathSegment(cartId)}/items`;

/** GET `Cart/{cartId}`. Errors: cart 1 CartNotFound. */
export function cart(cartId: Id): Answer<Cart> {
  return http.get<Cart>(cartPath(cartId));
}

/** DELETE `Cart/{cartId}`. Errors: cart 1 CartNotFound. */
export function deleteCart(cartId: Id): Answer<unknown> {
  return http.delete(cartPath(cartId));
}

/** DELETE `Cart/{cartId}/CompanyBenefit`: the cart without the benefit. Errors: cart 1 CartNotFound, 60 InvalidBenefit. */
export function deleteCompanyBenefit(cartId: Id): Answer<Cart> {
  return http.delete<Cart>(cartPath(cartId, '/CompanyBenefit'));
}

/** POST `Cart/{cartId}/AssignToUser`. Errors: cart 1 CartNotFound, 41 CartCanNotChangeOfUser, 42 CartCanNotChangeOfAddress. */
export function assignCartToUser(request: AssignCartRequest): Answer<Cart> {
  return http.post<Cart>(cartPath(request.cartId, '/AssignToUser'), request);
}

/** POST `Cart/{cartId}/UpdatePreOrderFields`. Errors: cart 0 InvalidData, 1 CartNotFound. */
export function updatePreOrderFields(fields: PreOrderFields): Answer<Cart> {
  return http.post<Cart>(cartPath(fields.cartId, '/UpdatePreOrderFields'), fields);
}

/**
 * GET `Cart/{cartId}/ValidateCartAvailability`. A refusal's body may instead be a list of the lines
 * refused (`CartValidationError[]`, each with a cart code: 20 ProductNotEnoughStock,
 * 21 ProductNotAvailableAtThisTime, 22/23 the option counts...).
 */
export function validateCartAvailability(cartId: Id): Answer<unknown> {
  return http.get(cartPath(cartId, '/ValidateCartAvailability'));
}

// ---- cart lines: each answers with the whole cart

/**
 * POST `Cart/{cartId}/items`. Errors: cart 1 CartNotFound, 4 ProductNotFound, 5 ProductVariantNotFound,
 * 6 ProductOptiontNotFound, 7 ProductOptionItemNotFound, 20 ProductNotEnoughStock,
 * 21 ProductNotAvailableAtThisTime, 22 ProductOptionItemsNumIncorrectMin, 23 ProductOptionItemsNumIncorrectMax.
 */
export function addCartItem(request: AddProductRequest): Answer<Cart> {
  return http.post<Cart>(shoppingUrl(itemsPath(request.cartId)), request);
}

/** PUT `Cart/{cartId}/items/{cartItemId}`. Errors: as adding a line, and cart 2 ItemNotFound, 3 ItemOptionNotFound. */
export function updateCartItem(request: AddProductRequest): Answer<Cart> {
  return http.put<Cart>(shoppingUrl(`${itemsPath(request.cartId)}/${pathSegment(request.cartItemId)}`), request);
}

/** PATCH `Cart/{cartId}/items/{itemId}/quantity/{quantity}`. Errors: cart 1 CartNotFound, 2 ItemNotFound, 20 ProductNotEnoughStock. */
export function changeCartItemQuantity(request: CartItemQuantityRequest): Answer<Cart> {
  const path = `${itemsPath(request.cartId)}/${pathSegment(request.itemId)}/quantity/${pathSegment(request.quantity)}`;
  return http.patch<Cart>(shoppingUrl(path), request);
}

/** DELETE `Cart/{cartId}/items/{itemId}` (the request also as the body). Errors: cart 1 CartNotFound, 2 ItemNotFound. */
export function removeCartItem(request: CartItemRemoveRequest): Answer<Cart> {
  return http.delete<Cart>(shoppingUrl(`${itemsPath(request.cartId)}/${pathSegment(request.itemId)}`), {
    data: request,
  });
}

// ---- delivery: each answers with the whole cart

/** GET `Delivery/PricingByCart/{cartId}`. Errors: cart 1 CartNotFound, 42 CartCanNotChangeOfAddress. */
export function deliveryPricing(cartId: Id): Answer<Cart> {
  return http.get<Cart>(shoppingUrl(`Delivery/PricingByCart/${pathSegment(cartId)}`));
}

/** GET `Delivery/UpdateDeliveryTimesByCart/{cartId}`. Errors: cart 1 CartNotFound. */
export function updateDeliveryTimes(cartId: Id): Answer<Cart> {
  return http.get<Cart>(shoppingUrl(`Delivery/UpdateDeliveryTimesByCart/${pathSegment(cartId)}`));
}

// ---- payments

/** POST `Payments/CreatePaymentContext`. Errors: cart 1 CartNotFound; 901 PaymentAmountDoesNotMatchUI. */
export function createPaymentContext(request: PaymentContextRequest): Answer<PaymentContext> {
  return http.post<PaymentContext>(shoppingUrl('Payments/CreatePaymentContext'), request);
}

/** POST `Payments/PaymentMethods`: the methods the drop-in offers. Errors: the generic ones. */
export function paymentMethods(request: PaymentMethodsRequest): Answer<PaymentMethods> {
  return http.post<PaymentMethods>(shoppingUrl('Payments/PaymentMethods'), request);
}

/** DELETE `Payments/PaymentMethods` (the removal as the body). Errors: 900 PaymentRefusedByProvider. */
export function deleteStoredPaymentMethod(removal: StoredMethodRemoval): Answer<unknown> {
  return http.delete(shoppingUrl('Payments/PaymentMethods'), { data: removal });
}

/**
 * POST `Payments/CreateOrderFromAdyenPayment/{paymentContextId}`. Errors: cart 1 CartNotFound;
 * 900 PaymentRefusedByProvider, 901 PaymentAmountDoesNotMatchUI, 902 PaymentCompanyBenefitUnavailable,
 * 905 PaymentTBaseCompanyRestaurantNoMatches.
 */
export function payOrder(request: PaymentRequest): Answer<PaymentResult> {
  const url = shoppingUrl(`Payments/CreateOrderFromAdyenPayment/${pathSegment(request.paymentContextId)}`);
  return http.post<PaymentResult>(url, request);
}

/** POST `Payments/CreateOrderFromAdyenPaymentDetails/{paymentContextId}`. Errors: as paying the order. */
export function sendOrderPaymentDetails(request: PaymentDetailsRequest): Answer<PaymentResult> {
  const url = shoppingUrl(`Payments/CreateOrderFromAdyenPaymentDetails/${pathSegment(request.paymentContextId)}`);
  return http.post<PaymentResult>(url, request);
}

// ---- gift cards

/** POST `Payments/CreateGiftCardFromAdyenPayment/{paymentContextId}`. Errors: 900 PaymentRefusedByProvider, 901 PaymentAmountDoesNotMatchUI. */
export function payGiftCard(request: GiftCardPaymentRequest): Answer<PaymentResult> {
  const url = shoppingUrl(`Payments/CreateGiftCardFromAdyenPayment/${pathSegment(request.paymentContextId)}`);
  return http.post<PaymentResult>(url, request);
}

/** POST `Payments/CreateGiftCardFromAdyenPaymentDetails/{paymentContextId}`. Errors: as paying the gift card. */
export function sendGiftCardPaymentDetails(request: PaymentDetailsRequest): Answer<PaymentResult> {
  const url = shoppingUrl(`Payments/CreateGiftCardFromAdyenPaymentDetails/${pathSegment(request.paymentContextId)}`);
  return http.post<PaymentResult>(url, request);
}

/** GET `Payments/GetGiftCardFromAdyenPaymentDetails/{giftCardId}`: the purchase, for its result page. Errors: the generic ones. */
export function giftCardPurchase(giftCardId: Id): Answer<GiftCardPurchase> {
  return http.get<GiftCardPurchase>(
    shoppingUrl(`Payments/GetGiftCardFromAdyenPaymentDetails/${pathSegment(giftCardId)}`),
  );
}
