// The gift card's look by amount: a vertical gradient from a top to a bottom colour.

export interface GiftCardLook {
  name: 'first' | 'second' | 'third';
  top: string;
  bottom: string;
}

const First: GiftCardLook = { name: 'first', top: '#ebdbc8', bottom: '#c69b86' };
const Second: GiftCardLook = { name: 'second', top: '#eaeeef', bottom: '#d8d7d6' };
const Third: GiftCardLook = { name: 'third', top: '#f1ebd9', bottom: '#cbc09f' };

/**
 * The bounds are inclusive and must be tested in rising order: 15 gives First, 15.5 Second, 50
 * Third. Above 50 it is First again, as it is for a missing amount, which counts as 0.
 */
export function giftCardLook(amount: number | null | undefined): GiftCardLook {
  const value = Number(amount ?? 0);
  if (value <= 15) return First;
  if (value <= 25) return Second;
  if (value <= 50) return Third;
  return First;
}

export function giftCardBackground(amount: number | null | undefined): string {
  const look = giftCardLook(amount);
  return `linear-gradient(180deg, ${look.top} 0%, ${look.bottom} 100%)`;
}

export const GiftCardMinAmount = 5;
export const GiftCardMaxAmount = 150;
export const GiftCardStartAmount = 25;
/**
 * Each preset is the upper bound of one look, so the three show three different gradients.
 */
export const GiftCardPresets = [15, 25, 50] as const;
