// Turns an add-product request into a cart line, checked against the restaurant's menu.
import type { CartItem, CartItemOption, Product, ProductVariant } from '../db/records';
import type { CartRow, Db } from '../db/state';
import { localHour, momentOf } from './geo';
import { round2 } from './money';

/**
 * Checks an add-product request and builds the priced cart line for it. buildLine tests product,
 * variant, quantity, stock, time and options in that order and returns the first failure as a code
 * and title, or else the finished item. Prices come from the catalogue, not from the request. The
 * database and the cart row are only read, so storing the line is left to the caller.
 */
export interface AddProductRequest {
  cartId?: string;
  productId?: string;
  productVariantId?: string;
  productComments?: string | null;
  options?: { optionGroupId?: string; optionItemId?: string; isRemove?: boolean }[];
  quantity?: number;
  cartItemId?: string;
}

export type LineResult = { item: CartItem } | { cartErrorCode: number; title: string };

export function isOnMenu(db: Db, productId: string): boolean {
  return db.catalogue.categories.some((c) => c.productIds.includes(productId));
}

export function isAvailableAt(db: Db, restaurantId: string, productId: string): boolean {
  return !db.restaurants.get(restaurantId)?.unavailableProducts.has(productId);
}

export function isOfferedAt(db: Db, productId: string, slot: string | null): boolean {
  const until = db.catalogue.offeredUntilHour.get(productId);
  // The limit hour itself is excluded: with a limit of 12, hour 11 passes and hour 12 does not. A
  // product without a limit is offered at any hour.
  return until === undefined || localHour(momentOf(slot)) < until;
}

export function validQuantity(quantity: unknown): quantity is number {
  return typeof quantity === 'number' && Number.isInteger(quantity) && quantity >= 1 && quantity <= 99;
}

function chosenOptions(variant: ProductVariant, request: AddProductRequest): LineResult | CartItemOption[] {
  // Defaults apply only when the request has no `options`; an empty list means none were chosen
  // and can fail a group's minimum below.
  const given =
    request.options ??
    variant.options.flatMap((g) =>
      g.items
        .filter((i) => i.isDefaultOptionVariant && i.active)
        .map((i) => ({ optionGroupId: g.id, optionItemId: i.id, isRemove: false })),
    );
  const chosen: CartItemOption[] = [];
  for (const option of given) {
    // Removed options are skipped before the lookup, so they add no price and do not count towards
    // a minimum.
    if (option.isRemove) continue;
    const group = variant.options.find((g) => g.id === option.optionGroupId);
    if (!group) return { cartErrorCode: 6, title: 'Option group not found' };
    const item = group.items.find((i) => i.id === option.optionItemId);
    if (!item || !item.active) return { cartErrorCode: 7, title: 'Option item not found' };
    chosen.push({
      id: `${request.cartItemId ?? 'new'}-${item.id}`,
      optionItemId: item.id,
      optionGroupId: group.id,
      product: { id: item.productId, nameInternal: item.productId },
      price: item.price,
    });
  }
  // Runs over the variant's groups, not the chosen options, so a required group that got no choice
  // is caught too. A bound of 0 is not checked, and an item sent twice counts twice.
  for (const group of variant.options) {
    const count = chosen.filter((o) => o.optionGroupId === group.id).length;
    if (group.minOptionCount > 0 && count < group.minOptionCount)
      return { cartErrorCode: 22, title: 'Too few options chosen' };
    if (group.maxOptionCount > 0 && count > group.maxOptionCount)
      return { cartErrorCode: 23, title: 'Too many options chosen' };
  }
  return chosen;
}

export function buildLine(db: Db, row: CartRow, request: AddProductRequest, lineId: string): LineResult {
  const product: Product | undefined = request.productId ? db.catalogue.products.get(request.productId) : undefined;
  // A product can be in the catalogue map without belonging to a category; it is then refused like
  // an unknown one.
  if (!product || !isOnMenu(db, product.id)) return { cartErrorCode: 4, title: 'Product not found' };
  const variant = product.variants.find((v) => v.productVariantId === request.productVariantId);
  if (!variant) return { cartErrorCode: 5, title: 'Product variant not found' };
  if (!validQuantity(request.quantity))
    return { cartErrorCode: 0, title: 'Quantity must be a whole number from 1 to 99' };
  if (!isAvailableAt(db, row.cart.restaurantId, product.id)) return { cartErrorCode: 20, title: 'Not enough stock' };
  if (!isOfferedAt(db, product.id, row.cart.scheduledTime))
    return { cartErrorCode: 21, title: 'Not available at this time' };
  // The line's own id replaces any cartItemId in the request, so option ids begin with it: line
  // line-3 and item i7 give line-3-i7.
  const options = chosenOptions(variant, { ...request, cartItemId: lineId });
  if (!Array.isArray(options)) return options;
  // chosenOptions has no access to the catalogue and fills in the product id as the name; the real
  // name replaces it here, where one is found.
  for (const option of options)
    option.product.nameInternal = db.catalogue.products.get(option.product.id)?.nameInternal ?? option.product.id;
  // Options are charged per unit: 8.50 plus 1.20 and 0.30 makes 10.00, and a quantity of 3 makes
  // 30.00.
  const pricePerUnit = round2(variant.price + options.reduce((sum, o) => sum + o.price, 0));
  return {
    item: {
      id: lineId,
      product: { id: product.id, nameInternal: product.nameInternal },
      productVariantId: variant.productVariantId,
      variantShortText: variant.variantShortText,
      productComments: typeof request.productComments === 'string' ? request.productComments.slice(0, 500) : null,
      options,
      pricePerUnit,
      quantity: request.quantity,
      totalPrice: round2(pricePerUnit * request.quantity),
      discount: 0,
      hasDiscount: false,
    },
  };
}
