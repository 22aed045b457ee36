import {
  OrderStatusDeliveredToTheKitchen,
  PaymentProviderCompany,
  PaymentProviderCompany99,
  PaymentProviderHrs50,
  PaymentProviderHrs51,
  PaymentProviderHrs52,
  PaymentProviderHrs70,
  PaymentProviderQzPoints,
} from 'src/qzConstants';
import { DefaultAddressCountry, type Address } from './account';
import type { Cart } from './cart';
import type { Id } from './common';
import { addEuros } from './money';

/** GET extras `Orders/MyOrders` (a list), `Orders/MyOrders/{orderId}`, `Orders/LastOrder`. */
export interface Order {
  id: Id;
  trackingId?: string | null;
  posOrderId?: Id | null;
  /** `PosProviderHrs` (3) is HRS. */
  posProvider?: number;
  qrCodeValue?: string | null;
  showQrCode?: boolean;
  /** `OrderStatus*` code. */
  status: number;
  /** `ServiceType*` code. */
  serviceType: number;
  createdTime: string;
  scheduledTime?: string | null;
  expectedTime?: string | null;
  restaurantId?: Id;
  restaurantName?: string;
  tableId?: string | null;
  requestedCutlery?: boolean;
  /** Only the first is used. */
  deliveries?: OrderDelivery[];
  isDelivery?: boolean;
  deliveryPrice?: number | null;
  deliveryFullAddress?: string;
  relatedCompanyName?: string;
  payments?: OrderPayment[];
  items?: OrderItem[];
  commentsAllergies?: string;
  commentsKitchen?: string;
  discountAmount?: number;
  discountAmountFromPromoDiscount?: number;
  promoDiscountName?: string;
  discountAmountFromProducts?: number;
  discountAmountFromCompanyBenefit?: number;
  totalPriceWithDelivery?: number;
  totalPriceItems?: number;
  subTotal?: number;
  showSubtotal?: boolean;
  taxAmount?: number;
  qzPointsUsedAmount?: number;
  isRefundOrder?: boolean;
  showPendingOrderFeedback?: boolean;
  pendingOrderFeedbackRequest?: boolean;
}

export interface OrderItem {
  id: Id;
  productName: string;
  quantity: number;
  /** The line's price without its sub-items. */
  price: number;
  productComments?: string | null;
  subItems?: OrderSubItem[];
}

export interface OrderSubItem {
  id: Id;
  productName: string;
  price: number;
}

export interface OrderPayment {
  id: Id;
  /** `PaymentProvider*` code. */
  provider: number;
  amount: number;
}

export interface OrderDelivery {
  addressId?: Id | null;
  fullAddress?: string;
  deliveryTrackingUrl?: string | null;
}

/** GET extras `Orders/TBaseOrdersRemaining/{companyId}`. */
export interface TBaseOrdersRemaining {
  /** Orders still missing today to reach the daily minimum; above 0 the programme's orders are on hold. */
  remainingOrders: number;
  countOfCurrentOrders: number;
  baseMinDailyOrder: number;
}

/** Body of POST extras `Orders/RepeatOrder`. */
export interface RepeatOrderRequest {
  orderId: Id;
  addressId: Id | null;
  /** ISO 8601 in UTC with milliseconds and "Z"; null for now. */
  scheduledTime: string | null;
}

export interface RepeatOrderResult {
  isValidCart: boolean;
  cart?: Cart | null;
  errors?: RepeatOrderError[];
}

export interface RepeatOrderError {
  /** `RepeatOrderErrorCode` member. */
  code: number;
  additionalMessage?: string;
}

export interface InvoiceAddress {
  alias: 'Invoice';
  line1: string;
  line2?: string;
  postalCode: string;
  city: string;
  country: string;
}

/** Body of POST extras `Orders/MyOrders/{orderId}/RequestInvoice`. */
export interface InvoiceDto {
  companyName: string;
  email: string;
  companyLegalId: string;
  companyAddress: InvoiceAddress;
}

export interface OrderIssue {
  /** `ServiceIssuesType*` code. */
  serviceIssuesType: number;
}

/** Body of POST extras `Orders/Feedback/{orderId}`. */
export interface Feedback {
  restaurantId: Id;
  orderId: Id;
  userId: Id;
  isThumbsUp: boolean;
  comment?: string;
  orderIssues?: OrderIssue[];
}

export interface FeedbackResult {
  hasAPreviusFeedbackForThisRestaurant?: boolean;
  googleFeedbackUrl?: string | null;
}

export type OrderPaymentKind = 'credits' | 'company' | 'pointOfSale' | 'online';

export const MissingTrackingText = '---';
export const InvoiceAddressAlias = 'Invoice';

export function orderTrackingText(order: Pick<Order, 'trackingId'>): string {
  return order.trackingId ? order.trackingId : MissingTrackingText;
}

/** The ticket's QR content: `qrCodeValue`, else `trackingId`; undefined when the order has neither yet. */
export function orderQrValue(order: Pick<Order, 'qrCodeValue' | 'trackingId'>): string | undefined {
  return order.qrCodeValue || order.trackingId || undefined;
}

/** A line's shown price: its price plus its sub-items', exact to the cent. */
export function orderItemShownPrice(item: Pick<OrderItem, 'price' | 'subItems'>): number {
  return addEuros(item.price, ...(item.subItems ?? []).map((sub) => sub.price));
}

export function orderPaymentKind(provider: number): OrderPaymentKind {
  switch (provider) {
    case PaymentProviderQzPoints:
      return 'credits';
    case PaymentProviderCompany:
    case PaymentProviderCompany99:
      return 'company';
    case PaymentProviderHrs50:
    case PaymentProviderHrs51:
    case PaymentProviderHrs52:
    case PaymentProviderHrs70:
      return 'pointOfSale';
    default:
      return 'online';
  }
}

/** An invoice may be asked once the order reached the kitchen, and never for a refund. */
export function canRequestInvoice(order: Pick<Order, 'status' | 'isRefundOrder'>): boolean {
  return order.status >= OrderStatusDeliveredToTheKitchen && !order.isRefundOrder;
}

export function orderFirstDelivery(order: Pick<Order, 'deliveries'>): OrderDelivery | undefined {
  return order.deliveries?.[0];
}

export function orderDeliveryPrice(order: Pick<Order, 'deliveryPrice'>): number {
  return typeof order.deliveryPrice === 'number' ? order.deliveryPrice : 0;
}

/** Repeat body: the first delivery's address, and the slot in UTC (null for now). */
export function buildRepeatOrderRequest(
  order: Pick<Order, 'id' | 'deliveries'>,
  slot: Date | null,
): RepeatOrderRequest {
  return {
    orderId: order.id,
    addressId: orderFirstDelivery(order)?.addressId ?? null,
    scheduledTime: slot ? slot.toISOString() : null,
  };
}

/** "count/min" of the company programme's orders of today. */
export function tBaseOrdersCountText(
  remaining: Pick<TBaseOrdersRemaining, 'countOfCurrentOrders' | 'baseMinDailyOrder'>,
): string {
  return `${remaining.countOfCurrentOrders}/${remaining.baseMinDailyOrder}`;
}

/** A blank invoice request for the form; the e-mail defaults to the user's. */
export function newInvoiceDto(email = ''): InvoiceDto {
  return {
    companyName: '',
    email,
    companyLegalId: '',
    companyAddress: {
      alias: InvoiceAddressAlias,
      line1: '',
      line2: '',
      postalCode: '',
      city: '',
      country: DefaultAddressCountry,
    },
  };
}

/** An invoice address taken from a saved address; the alias stays "Invoice". */
export function invoiceAddressFrom(
  address: Pick<Address, 'line1' | 'line2' | 'postalCode' | 'city' | 'country'>,
): InvoiceAddress {
  return {
    alias: InvoiceAddressAlias,
    line1: address.line1,
    line2: address.line2 ?? '',
    postalCode: address.postalCode,
    city: address.city,
    country: address.country,
  };
}
