// The product dialog's selection list: the chosen option items in order, an item chosen N times standing N times.
import type { CartItem, Id, OptionItem, Product, ProductVariant } from 'src/models';
import type { UpsellingChoice } from 'src/models/upselling';

export type SelectionList = readonly OptionItem[];

const sameId = (id: Id) => (entry: { id: Id }) => entry.id === id;

/** A chosen item loses all its units; an item not chosen is appended. */
export function toggleOption(list: SelectionList, item: OptionItem): OptionItem[] {
  return list.some(sameId(item.id)) ? list.filter((entry) => entry.id !== item.id) : [...list, item];
}

/** Single choice: every unit of the group's items goes, then `add` is appended. */
export function replaceGroupChoice(list: SelectionList, add: OptionItem, remove: readonly OptionItem[]): OptionItem[] {
  const removed = new Set(remove.map((entry) => entry.id));
  return [...list.filter((entry) => !removed.has(entry.id)), add];
}

/** One unit more for a positive amount; otherwise the first unit of the item goes. */
export function modifyOptionAmount(list: SelectionList, item: OptionItem, amount: number): OptionItem[] {
  if (amount > 0) return [...list, item];
  const index = list.findIndex(sameId(item.id));
  return index < 0 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
}

export function toggleUpselling(list: readonly UpsellingChoice[], choice: UpsellingChoice): UpsellingChoice[] {
  return list.some(sameId(choice.id)) ? list.filter((entry) => entry.id !== choice.id) : [...list, choice];
}

/** The variant's default items, group by group; an inactive item cannot be chosen, so it is no default either. */
export function defaultOptions(variant: Pick<ProductVariant, 'options'> | undefined): OptionItem[] {
  return (variant?.options ?? []).flatMap((group) =>
    (group.items ?? []).filter((item) => item.isDefaultOptionVariant === true && item.active !== false),
  );
}

export function variantFromCartItem(
  product: Pick<Product, 'variants'>,
  line: Pick<CartItem, 'productVariantId'>,
): ProductVariant | undefined {
  return product.variants?.find((variant) => variant.productVariantId === line.productVariantId);
}

/** The line's options as selection entries: group order, item order, one entry per matching line option. */
export function optionsFromCartItem(
  variant: ProductVariant | undefined,
  line: Pick<CartItem, 'options'>,
): OptionItem[] {
  const lineOptions = line.options ?? [];
  return (variant?.options ?? []).flatMap((group) =>
    (group.items ?? []).flatMap((item) =>
      lineOptions.filter((option) => option.optionItemId === item.id).map(() => item),
    ),
  );
}
