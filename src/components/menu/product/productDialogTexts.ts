// Texts of the product dialog's price and stamp lines.
import type { Challenge, ProductVariant } from 'src/models';

/** "Small 9.5 €"; without the price for a free product. */
export function variantLabel(variant: Pick<ProductVariant, 'variantShortText' | 'price'>, isFree: boolean): string {
  const short = variant.variantShortText ?? '';
  return isFree ? short : `${short} ${variant.price} €`.trim();
}

/** "+2 stamps" for several challenges, "+1 stamp - <name>" for one. */
export function stampsCaption(
  challenges: readonly Pick<Challenge, 'name'>[],
  texts: { stamp: string; stamps: string },
): string {
  if (challenges.length === 0) return '';
  if (challenges.length > 1) return `+${challenges.length} ${texts.stamps}`;
  return `+1 ${texts.stamp} - ${challenges[0].name ?? ''}`;
}
