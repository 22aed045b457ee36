// The price a product card shows.
import type { Product } from 'src/models';

/** The menu number in its shortest decimal form with the euro sign ("12.5 €"). */
export function formatMenuPrice(price: number): string {
  return `${String(Number(price.toFixed(2)))} €`;
}

/**
 * The first variant's price, or, when it is 0 or missing, the lowest non-zero price among the items of
 * that variant's option groups; a variant priced 0 without priced items shows 0; nothing when no price exists.
 */
export function cardPrice(productFinal: Pick<Product, 'variants'> | null | undefined): number | undefined {
  const variant = productFinal?.variants?.[0];
  if (!variant) return undefined;
  if (typeof variant.price === 'number' && variant.price > 0) return variant.price;
  const itemPrices = (variant.options ?? [])
    .flatMap((group) => group.items ?? [])
    .map((item) => item.price)
    .filter((price): price is number => typeof price === 'number' && price > 0);
  if (itemPrices.length > 0) return Math.min(...itemPrices);
  return typeof variant.price === 'number' ? variant.price : undefined;
}

export interface PriceTextInput {
  productFinal: Pick<Product, 'variants'> | null | undefined;
  isUpselling: boolean;
  isFree: boolean;
  freeText: string;
}

export function priceText({ productFinal, isUpselling, isFree, freeText }: PriceTextInput): string {
  if (isFree) return freeText;
  if (!productFinal?.variants?.length && !isUpselling) return '';
  const price = cardPrice(productFinal);
  return price === undefined ? '' : formatMenuPrice(price);
}
