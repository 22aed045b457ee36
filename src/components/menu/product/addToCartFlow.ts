// The add or save of the product dialog: the line first, then each upselling choice one after the other.
import type { AddProductRequest } from 'src/models';
import { isCartNotFoundError } from 'src/config/appConfig';
import { errorBodyOf } from 'src/store/failureInfo';

export type AddToCartOutcome =
  | { kind: 'added' }
  /** The line was refused; `cartLost` when the cart no longer exists. */
  | { kind: 'failed'; cartLost: boolean };

export interface AddToCartPorts {
  addProductToCart: (request: AddProductRequest) => Promise<unknown>;
  updateItemOnCart: (request: AddProductRequest) => Promise<unknown>;
}

export function isCartLost(error: unknown): boolean {
  return isCartNotFoundError(errorBodyOf(error).cartErrorCode);
}

/**
 * Sends the line (an update when it has a `cartItemId`), then the upselling lines strictly in turn.
 * A refused upselling line is reported by the store and does not stop the next one.
 */
export async function sendLineWithUpselling(
  ports: AddToCartPorts,
  request: AddProductRequest,
  upsellingRequests: readonly AddProductRequest[],
): Promise<AddToCartOutcome> {
  try {
    if (request.cartItemId !== undefined) await ports.updateItemOnCart(request);
    else await ports.addProductToCart(request);
  } catch (error) {
    return { kind: 'failed', cartLost: isCartLost(error) };
  }
  for (const upselling of upsellingRequests) {
    try {
      await ports.addProductToCart(upselling);
    } catch {
      // the store has shown its notice; the next suggestion still goes
    }
  }
  return { kind: 'added' };
}
