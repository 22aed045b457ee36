// What a press on an upselling card does: open the product dialog for a product with option groups,
// else add one unit of it straight away.
import type { Id } from 'src/models';
import { findMenuProduct, type LoadedMenu } from 'src/mixins/productMixins';

export type UpsellingPress =
  { kind: 'options'; productVariantId: Id } | { kind: 'add'; productId: Id; productVariantId: Id } | { kind: 'none' };

/** Decided on the first variant of the product as the first category holding it lists it. */
export function planUpsellingPress(menu: LoadedMenu, productId: Id): UpsellingPress {
  const variant = findMenuProduct(menu, productId)?.variants?.[0];
  if (!variant) return { kind: 'none' };
  if ((variant.options?.length ?? 0) > 0) return { kind: 'options', productVariantId: variant.productVariantId };
  return { kind: 'add', productId: variant.productId, productVariantId: variant.productVariantId };
}
