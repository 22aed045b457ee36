import { AppRouteBaseUrl } from 'src/config/appConfig';
import type { Id } from './common';
import { centsToEuros, eurosToCents } from './money';

/** Body of POST shopping `Payments/CreatePaymentContext`. */
export interface PaymentContextRequest {
  /** Orders only. */
  cartId?: Id;
  /** `Platform*` code. */
  platform: number;
  locale: string;
  /** `PaymentContextType*` code. */
  contextType: number;
}

export interface PaymentContext {
  id: Id;
}

/** Body of POST shopping `Payments/PaymentMethods`. */
export interface PaymentMethodsRequest {
  /** `PaymentProviderAdyen`. */
  provider: number;
  /** Orders only. */
  restaurantId?: Id;
  platform: number;
  locale: string;
  /** Euros to charge, rounded to cents. */
  amount: number;
}

export interface PaymentMethods {
  clientKey: string;
  /** The provider's payment-methods answer as JSON text. */
  response: string;
  loyaltyPointsAsEuros?: number;
  hasLoyaltyPoints?: boolean;
  currencyCode?: string | null;
  countryCode?: string | null;
}

/** What the card provider's drop-in produces; passed through unchanged. */
export type ProviderPayload = Record<string, unknown>;

export interface PaymentRequestFields {
  paymentContextId: Id;
  useLoyaltyEuros: boolean;
  amountShownOnUI: number;
  useCompanyPayment: boolean;
  returnUrl: string;
  origin: string;
  allow3ds2: boolean;
}

/** Body of POST shopping `Payments/CreateOrderFromAdyenPayment/{paymentContextId}`: the drop-in's data
 *  (or `{ data: {} }` when paid without it) with the fields added. */
export type PaymentRequest = ProviderPayload & PaymentRequestFields;

/** Body of the two `...FromAdyenPaymentDetails/{paymentContextId}` calls. */
export type PaymentDetailsRequest = { paymentContextId: Id } & (
  ProviderPayload | { details: { redirectResult: string } }
);

/** Answer of the payment calls (also how a refused payment's failure body is read). */
export interface PaymentResult {
  resultCode?: string;
  action?: ProviderPayload | null;
  orderId?: Id | null;
  giftCardId?: Id | null;
  isOk?: boolean;
  qzPointsGranted?: number;
  stampsGranted?: number;
  isFirstOrder?: boolean;
}

export type PaymentResultRoute = 'success' | 'failed' | 'action' | 'error';

export const DefaultPaymentCurrency = 'EUR';
export const DefaultPaymentCountry = 'ES';

export function paymentCurrency(methods: Pick<PaymentMethods, 'currencyCode'>): string {
  return methods.currencyCode || DefaultPaymentCurrency;
}

export function paymentCountry(methods: Pick<PaymentMethods, 'countryCode'>): string {
  return methods.countryCode || DefaultPaymentCountry;
}

/** The provider's payment-methods record, or undefined when the text is not a JSON object. */
export function parsePaymentMethodsResponse(text: string | null | undefined): ProviderPayload | undefined {
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as ProviderPayload)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Whole cents to charge: the amount less the credits used, never below 0. */
export function amountToChargeCents(
  cartAmount: number | null | undefined,
  creditsUsed: number | null | undefined,
): number {
  return Math.max(0, eurosToCents(cartAmount) - eurosToCents(creditsUsed));
}

/** Euros to charge, rounded to cents, never below 0. */
export function amountToCharge(cartAmount: number | null | undefined, creditsUsed: number | null | undefined): number {
  return centsToEuros(amountToChargeCents(cartAmount, creditsUsed));
}

export function paymentResultRoute(resultCode: string | null | undefined): PaymentResultRoute {
  switch (resultCode) {
    case 'Authorised':
    case 'Pending':
      return 'success';
    case 'Refused':
    case 'Error':
    case 'Cancelled':
      return 'failed';
    case 'RedirectShopper':
    case 'ChallengeShopper':
    case 'IdentifyShopper':
      return 'action';
    default:
      return 'error';
  }
}

/** Where a redirect payment of an order comes back. */
export function orderPaymentReturnUrl(paymentContextId: Id, base: string = AppRouteBaseUrl): string {
  return `${base}/payment/${encodeURIComponent(String(paymentContextId))}/callback`;
}

/** Where a redirect payment of a gift card comes back. */
export function giftCardPaymentReturnUrl(paymentContextId: Id, base: string = AppRouteBaseUrl): string {
  return `${base}/gift-card/buy/gift-card-payment/${encodeURIComponent(String(paymentContextId))}/callback`;
}
