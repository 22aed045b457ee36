// Requests of the product dialog: the count check, the line itself and the upselling lines.
import type { AddProductRequest, CartItem, Id, OptionItem, ProductVariant } from 'src/models';
import { addProductOption, optionGroupMax, optionGroupMin, upsellingAddRequest } from 'src/models';
import type { UpsellingChoice } from 'src/models/upselling';
import { defaultOptions } from './selectionList';

/** Every group with items holds a number of units within its limits (0 or none means no limit). */
export function optionCountsOk(variant: ProductVariant | undefined, selection: readonly OptionItem[]): boolean {
  return (variant?.options ?? [])
    .filter((group) => (group.items ?? []).length > 0)
    .every((group) => {
      const count = selection.filter((entry) => entry.optionGroupId === group.id).length;
      const max = optionGroupMax(group);
      return (max === undefined || count <= max) && count >= optionGroupMin(group);
    });
}

export interface ProductLine {
  cartId: Id;
  productId: Id;
  variant: Pick<ProductVariant, 'productVariantId'>;
  selection: readonly OptionItem[];
  quantity: number;
  /** The line being edited, if any. */
  editedLine?: Pick<CartItem, 'id'> | null;
}

/** One option per selection entry, in list order; nothing is ever sent as removed. */
export function productRequest(line: ProductLine): AddProductRequest {
  const request: AddProductRequest = {
    cartId: line.cartId,
    productId: line.productId,
    productVariantId: line.variant.productVariantId,
    productComments: '',
    options: line.selection.map((entry) => addProductOption(entry.optionGroupId, entry.id)),
    quantity: line.quantity,
  };
  return line.editedLine ? { ...request, cartItemId: line.editedLine.id } : request;
}

/**
 * One unit of a suggestion. A suggested option item comes from the product's first group; when that product
 * (`variant`: its first variant) has further groups with a minimum, their defaults go along so the line is valid.
 */
export function upsellingRequest(cartId: Id, choice: UpsellingChoice, variant?: ProductVariant): AddProductRequest {
  if (choice.optionGroupId === undefined) {
    return upsellingAddRequest(cartId, choice.productId, choice.productVariantId);
  }
  const request = upsellingAddRequest(
    cartId,
    choice.productId,
    choice.productVariantId,
    addProductOption(choice.optionGroupId, choice.id),
  );
  const required = (variant?.options ?? []).filter(
    (group) => group.id !== choice.optionGroupId && optionGroupMin(group) > 0,
  );
  const defaults = defaultOptions({ options: required }).map((item) =>
    addProductOption(item.optionGroupId, item.id),
  );
  return defaults.length === 0 ? request : { ...request, options: [...(request.options ?? []), ...defaults] };
}
