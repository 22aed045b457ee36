import { cartDeliveryPrice, centsToEuros, eurosToCents, type Cart } from 'src/models';

/** An amount as a plain number, exact to the cent (26.3, never 26.299999999999997). */
export function plainAmount(euros: number | null | undefined): number {
  return centsToEuros(eurosToCents(euros));
}

/** "---" while the delivery is not priced, else the price as a plain number (0 when priced without one). */
export function deliveryPriceText(cart: Pick<Cart, 'deliveryInfo' | 'deliveryPrice'>): string {
  const price = cartDeliveryPrice(cart);
  return price === null ? '---' : String(plainAmount(price));
}

/** Amounts the service sends as zero, missing or a rounding dust count as none. */
export function isNonZeroAmount(euros: number | null | undefined): boolean {
  return eurosToCents(euros) !== 0;
}
