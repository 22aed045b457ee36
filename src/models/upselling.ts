import type { Id } from './common';

/** One entry of GET extras `UpsellingRules/{cartId}`. */
export interface UpsellingRule {
  /** A product id of the cart's menu. */
  id: Id;
  /** Diet tags the suggestion carries. */
  tagsIds?: Id[];
}

/**
 * A suggestion picked in the product dialog's upselling lists, sent after the product as a line of one unit:
 * an option item of the suggested product's first group (`optionGroupId` set), or a variant of a product
 * without options (`id` and `productId` are then the product's id).
 */
export interface UpsellingChoice {
  id: Id;
  productId: Id;
  productVariantId: Id;
  price: number;
  optionGroupId?: Id;
  active?: boolean;
  isDefaultOptionVariant?: boolean;
  servicetype?: number;
}
