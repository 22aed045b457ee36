// The cards of one upselling list: first the items of the first option group of every product that has
// options, then the variants of every product without options, each with the choice it reports.
import type { Id, OptionGroup, Product } from 'src/models';
import { optionGroupMin } from 'src/models';
import type { UpsellingChoice } from 'src/models/upselling';

export interface UpsellingCard {
  key: string;
  kind: 'option' | 'variant';
  /** The product whose picture, title, look and reward test the card shows. */
  productId: Id;
  price?: number;
  active: boolean;
  choice: UpsellingChoice;
}

function firstGroups(product: Pick<Product, 'variants'>): OptionGroup[] {
  return product.variants?.[0]?.options ?? [];
}

/**
 * An upselling choice sends a single item of the first group, so a product is offered only when that one
 * item satisfies every group: at most one required in the first group and none in the others.
 */
export function canBeOfferedWithOneItem(groups: readonly OptionGroup[]): boolean {
  return optionGroupMin(groups[0]) <= 1 && groups.slice(1).every((group) => optionGroupMin(group) === 0);
}

function optionCards(product: Product): UpsellingCard[] {
  const variant = product.variants[0];
  const groups = firstGroups(product);
  if (!canBeOfferedWithOneItem(groups)) return [];
  return (groups[0].items ?? []).map((item) => ({
    key: `o-${product.id}-${item.id}`,
    kind: 'option',
    productId: item.productId,
    price: item.price,
    active: item.active !== false,
    choice: {
      id: item.id,
      productId: product.id,
      productVariantId: variant.productVariantId,
      price: item.price ?? 0,
      optionGroupId: item.optionGroupId,
      active: item.active,
      isDefaultOptionVariant: item.isDefaultOptionVariant,
      servicetype: item.servicetype,
    },
  }));
}

function variantCards(product: Product): UpsellingCard[] {
  return (product.variants ?? []).map((variant) => ({
    key: `v-${product.id}-${variant.productVariantId}`,
    kind: 'variant',
    productId: variant.productId,
    price: variant.price,
    active: true,
    choice: {
      id: variant.productId,
      productId: variant.productId,
      productVariantId: variant.productVariantId,
      price: variant.price,
    },
  }));
}

export function upsellingCards(products: readonly Product[] | null | undefined): UpsellingCard[] {
  const list = products ?? [];
  const withOptions = list.filter((product) => firstGroups(product).length > 0);
  const withoutOptions = list.filter((product) => firstGroups(product).length === 0);
  return [...withOptions.flatMap(optionCards), ...withoutOptions.flatMap(variantCards)];
}

/** An option card is chosen by its item's id; a variant card by its product, so all of a product's variants light up. */
export function isCardChosen(card: UpsellingCard, selected: readonly UpsellingChoice[] | null | undefined): boolean {
  return (selected ?? []).some((entry) => entry.id === card.choice.id);
}
