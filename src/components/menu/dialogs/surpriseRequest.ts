// The cart line of a surprise reward: the product's first variant, quantity 1, no comments, no price.
import type { AddProductOption, AddProductRequest, Id, OptionGroup, Product } from 'src/models';

const asOption = (group: OptionGroup, optionItemId: Id): AddProductOption => ({
  optionGroupId: group.id,
  optionItemId,
  isRemove: false,
});

/**
 * The default items of the groups the card offers no choice in, as the product dialog would preselect
 * them: without them a product whose other groups need a choice is refused by the shopping service.
 */
function defaultsOfOtherGroups(groups: readonly OptionGroup[], chosenGroupId: Id | null): AddProductOption[] {
  return groups
    .filter((group) => group.id !== chosenGroupId)
    .flatMap((group) =>
      (group.items ?? [])
        .filter((item) => item.isDefaultOptionVariant === true && item.active !== false)
        .map((item) => asOption(group, item.id)),
    );
}

/** The line of the option card: the chosen item of the first group, plus the other groups' defaults. */
export function surpriseWithOptionRequest(cartId: Id, product: Product, chosenItemId: Id): AddProductRequest | null {
  const variant = product.variants?.[0];
  const firstGroup = variant?.options?.[0];
  if (!variant || !firstGroup) return null;
  const groups = variant.options ?? [];
  return {
    cartId,
    productId: product.id,
    productVariantId: variant.productVariantId,
    productComments: null,
    options: [asOption(firstGroup, chosenItemId), ...defaultsOfOtherGroups(groups, firstGroup.id)],
    quantity: 1,
  };
}

/** The line of the list card: the product shown, with no options but its groups' defaults. */
export function surpriseProductRequest(cartId: Id, product: Product): AddProductRequest | null {
  const variant = product.variants?.[0];
  if (!variant) return null;
  return {
    cartId,
    productId: product.id,
    productVariantId: variant.productVariantId,
    productComments: null,
    options: defaultsOfOtherGroups(variant.options ?? [], null),
    quantity: 1,
  };
}
