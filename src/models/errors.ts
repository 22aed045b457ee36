import type { CartItem } from './cart';

/** The body that a failure of any of the three services may carry. */
export interface ErrorResponse {
  /** `CartErrorCodes` code; 0 or absent counts as none. */
  cartErrorCode?: number | null;
  /** `GeneralErrorCodes` code; 0 or absent counts as none. */
  errorCode?: number | null;
  title?: string;
  status?: number;
  errorMessage?: string;
  errors?: unknown;
  /** The body is a payment answer that waits for a further step of the card provider. */
  paymentIsWaitingChallenge?: boolean;
}

/** One entry of the failure body (a list) of GET `Cart/{cartId}/ValidateCartAvailability`. */
export interface CartValidationError {
  /** `CartErrorCodes` code; here 0 is a real code ("InvalidData"). */
  errorCode: number;
  cartItem?: Partial<Pick<CartItem, 'id' | 'productVariantId'>> & {
    product?: { id?: CartItem['product']['id']; nameInternal?: string };
  };
}

export function isErrorResponse(value: unknown): value is ErrorResponse {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function presentCode(code: unknown): number | undefined {
  return typeof code === 'number' && code !== 0 && Number.isFinite(code) ? code : undefined;
}

/** The body's cart code, undefined when 0 or absent. */
export function cartErrorCodeOf(body: unknown): number | undefined {
  return isErrorResponse(body) ? presentCode(body.cartErrorCode) : undefined;
}

/** The body's general code, undefined when 0 or absent. */
export function generalErrorCodeOf(body: unknown): number | undefined {
  return isErrorResponse(body) ? presentCode(body.errorCode) : undefined;
}

export function isCartValidationErrorList(body: unknown): body is CartValidationError[] {
  return (
    Array.isArray(body) && body.every((entry) => typeof entry === 'object' && entry !== null && 'errorCode' in entry)
  );
}
