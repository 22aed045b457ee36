// The texts of a cart line: amounts with two decimals followed by "€".
import { cartItemShownPrice, formatAmount, type CartItem, type CartItemOption } from 'src/models';

const euros = (amount: number | null | undefined): string => `${formatAmount(amount)}€`;

/** The product's title with the variant's short text in brackets when the line has one. */
export function lineHeading(title: string, item: Pick<CartItem, 'variantShortText'>): string {
  return item.variantShortText ? `${title} (${item.variantShortText})` : title;
}

/** The unit price, shown only for a line with options and a unit price. */
export function lineUnitPriceText(item: Pick<CartItem, 'options' | 'pricePerUnit'>): string | undefined {
  return (item.options?.length ?? 0) > 0 && item.pricePerUnit ? ` (${euros(item.pricePerUnit)})` : undefined;
}

export function lineDiscountText(item: Pick<CartItem, 'discount'>): string | undefined {
  return item.discount ? ` (-${euros(item.discount)})` : undefined;
}

export function optionPriceText(option: Pick<CartItemOption, 'price'>): string | undefined {
  return option.price ? `  (${euros(option.price)})` : undefined;
}

/** The line's price: its total, less its discount when it has one. */
export function linePriceText(item: Pick<CartItem, 'totalPrice' | 'discount'>): string {
  return euros(cartItemShownPrice(item));
}

/** An amount of the discount section: " (4.50€)". */
export function discountPartText(amount: number | null | undefined): string {
  return ` (${euros(amount)})`;
}

export function discountTotalText(amount: number | null | undefined): string {
  return `-${euros(amount)}`;
}
