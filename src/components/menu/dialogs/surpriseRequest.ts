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

/** A group the service refuses a line without, and that has no default item to fill it. */
export function isRequiredWithoutDefault(group: OptionGroup): boolean {
  const hasDefault = (group.items ?? []).some((item) => item.isDefaultOptionVariant === true && item.active !== false);
  return (group.minOptionCount ?? 0) > 0 && !hasDefault;
}

/** Whether the customer must choose before the product can be a cart line. */
export function productNeedsChoice(product: Product | undefined): boolean {
  return (product?.variants?.[0]?.options ?? []).some(isRequiredWithoutDefault);
}

/** The groups the option card asks about, in order: the first group, then every other one that needs a choice. */
export function groupsToChoose(product: Product | undefined): OptionGroup[] {
  const groups = product?.variants?.[0]?.options ?? [];
  return groups.filter((group, index) => index === 0 || isRequiredWithoutDefault(group));
}

/** The line of the option card: the chosen item of each group asked about, plus the other groups' defaults. */
export function surpriseChoicesRequest(
  cartId: Id,
  product: Product,
  choices: ReadonlyMap<Id, Id>,
): AddProductRequest | null {
  const variant = product.variants?.[0];
  const groups = variant?.options ?? [];
  if (!variant || groups.length === 0) return null;
  const options = groups.flatMap((group) => {
    const chosen = choices.get(group.id);
    return chosen !== undefined ? [asOption(group, chosen)] : defaultsOfOtherGroups([group], null);
  });
  return {
    cartId,
    productId: product.id,
    productVariantId: variant.productVariantId,
    productComments: null,
    options,
    quantity: 1,
  };
}

/** The line of the option card when only the first group is asked about. */
export function surpriseWithOptionRequest(cartId: Id, product: Product, chosenItemId: Id): AddProductRequest | null {
  const firstGroup = product.variants?.[0]?.options?.[0];
  if (!firstGroup) return null;
  return surpriseChoicesRequest(cartId, product, new Map([[firstGroup.id, chosenItemId]]));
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
