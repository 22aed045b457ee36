// The extras service: menus, orders and their feedback, upselling suggestions and the gift cards
// bought. One function per endpoint; the answer is the service's own, unread: what a caller takes
// from it (and how defensively) is the caller's.
//
// A refusal rejects with the request failure. Its body (`ErrorResponse`) names the reason in
// `errorCode` (`GeneralErrorCodes`) or, for what touches a cart, `cartErrorCode` (`CartErrorCodes`);
// the codes listed below are the ones an endpoint is known to answer with, on top of the generic
// 0, 1 and 2 that any endpoint may send.
import type { AxiosResponse } from 'axios';
import type {
  Feedback,
  FeedbackResult,
  GiftCardBought,
  Id,
  InvoiceDto,
  Order,
  RepeatOrderRequest,
  RepeatOrderResult,
  RestaurantMenu,
  TBaseOrdersRemaining,
  UpsellingRule,
} from 'src/models';
import { extrasUrl, http, pathSegment } from '../http';

type Answer<T> = Promise<AxiosResponse<T>>;

/** The query of a menu: `when` only for a chosen slot. */
export interface MenuQuery {
  applyStock: boolean;
  serviceType: number | null | undefined;
  when?: string;
}

// Every key and value is percent-encoded as a URI component, so the slot's "+" travels as %2B
// and each ":" as %3A.
const uriComponentParams = { encode: (value: string) => encodeURIComponent(value) };

/** GET `Menu/{restaurantId}`: the restaurant's menu for a service type (and slot). Errors: cart 99 MenuNotFound. */
export function restaurantMenu(restaurantId: Id, query: MenuQuery): Answer<RestaurantMenu> {
  return http.get<RestaurantMenu>(extrasUrl(`Menu/${pathSegment(restaurantId)}`), {
    params: query,
    paramsSerializer: uriComponentParams,
  });
}

/** GET `Orders/MyOrders`: a list. Errors: the generic ones. */
export function myOrders(): Answer<Order[]> {
  return http.get<Order[]>(extrasUrl('Orders/MyOrders'));
}

/** GET `Orders/MyOrders/{orderId}`. Errors: the generic ones. */
export function myOrderById(orderId: Id): Answer<Order> {
  return http.get<Order>(extrasUrl(`Orders/MyOrders/${pathSegment(orderId)}`));
}

/** GET `Orders/LastOrder`. Errors: the generic ones. */
export function lastOrder(): Answer<Order> {
  return http.get<Order>(extrasUrl('Orders/LastOrder'));
}

/**
 * POST `Orders/RepeatOrder`: a new cart with the order's lines, or the lines that could not be repeated.
 * Errors: cart 1 CartNotFound, 4 ProductNotFound, 20 ProductNotEnoughStock, 21 ProductNotAvailableAtThisTime.
 */
export function repeatOrder(request: RepeatOrderRequest): Answer<RepeatOrderResult> {
  return http.post<RepeatOrderResult>(extrasUrl('Orders/RepeatOrder'), request);
}

/** POST `Orders/MyOrders/{orderId}/RequestInvoice`. Errors: 1021 Order_Invoice_AlreadyExists. */
export function requestInvoice(orderId: Id, invoice: InvoiceDto): Answer<unknown> {
  return http.post(extrasUrl(`Orders/MyOrders/${pathSegment(orderId)}/RequestInvoice`), invoice);
}

/** POST `Orders/Feedback/{orderId}`. Errors: the generic ones. */
export function sendFeedback(feedback: Feedback): Answer<FeedbackResult> {
  return http.post<FeedbackResult>(extrasUrl(`Orders/Feedback/${pathSegment(feedback.orderId)}`), feedback);
}

/** POST `Orders/dismissFeedback/{orderId}` (no body). Errors: the generic ones. */
export function dismissFeedback(orderId: Id): Answer<unknown> {
  return http.post(extrasUrl(`Orders/dismissFeedback/${pathSegment(orderId)}`));
}

/** GET `Orders/TBaseOrdersRemaining/{companyId}`. Errors: 600 CompanyCompanyIdCanNotBeNull, 905 PaymentTBaseCompanyRestaurantNoMatches. */
export function ordersRemaining(companyId: Id): Answer<TBaseOrdersRemaining> {
  return http.get<TBaseOrdersRemaining>(extrasUrl(`Orders/TBaseOrdersRemaining/${pathSegment(companyId)}`));
}

/** GET `UpsellingRules/{cartId}`: a list. Errors: cart 1 CartNotFound. */
export function upsellingRules(cartId: Id): Answer<UpsellingRule[]> {
  return http.get<UpsellingRule[]>(extrasUrl(`UpsellingRules/${pathSegment(cartId)}`));
}

/** GET `Orders/MyGiftCardsBought/`: a list. Errors: the generic ones. */
export function myGiftCardsBought(): Answer<GiftCardBought[]> {
  return http.get<GiftCardBought[]>(extrasUrl('Orders/MyGiftCardsBought/'));
}
