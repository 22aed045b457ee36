import { CartErrorCodes, GeneralErrorCodes, type ErrorCodeRow } from './errorCodeTables';

const GENERAL_FALLBACK_TEXT = 'GenericError';
const CART_NOT_FOUND_TEXT = 'CartNotFound';

function findByCode(table: readonly ErrorCodeRow[], code: unknown): ErrorCodeRow | undefined {
  return table.find((row) => row.code === code);
}

/** The general-table row whose code equals `code` (exact equality: the text "203" finds nothing). */
export function findGeneralErrorRow(code: unknown): ErrorCodeRow | undefined {
  return findByCode(GeneralErrorCodes, code);
}

/** The cart-table row whose code equals `code`. */
export function findCartErrorRow(code: unknown): ErrorCodeRow | undefined {
  return findByCode(CartErrorCodes, code);
}

export function findCartErrorRowByText(codeText: string): ErrorCodeRow | undefined {
  return CartErrorCodes.find((row) => row.codeText === codeText);
}

/** Text key of a general code; a code the table lacks names "apiErr.GenericError". */
export function generalErrorTextKey(code: unknown): string {
  return `apiErr.${findGeneralErrorRow(code)?.codeText ?? GENERAL_FALLBACK_TEXT}`;
}

/** Text key of a cart code, or undefined when the table lacks it (the caller picks the fallback). */
export function cartErrorTextKey(code: unknown): string | undefined {
  const row = findCartErrorRow(code);
  return row ? `apiCartErrors.${row.codeText}` : undefined;
}

/** The code of the "CartNotFound" row, found by its text. */
export function cartNotFoundErrorCode(): number | undefined {
  return findCartErrorRowByText(CART_NOT_FOUND_TEXT)?.code;
}

export function isCartNotFoundError(code: unknown): boolean {
  const notFound = cartNotFoundErrorCode();
  return notFound !== undefined && code === notFound;
}
