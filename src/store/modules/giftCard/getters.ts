/*
 * Reads the gift-card state for the rest of the store; the card id comes from inside the
 * personalisation record.
 */
import type { GiftCardState } from './state';

export const giftCardGetters = {
  selectedGiftCardValue: (state: GiftCardState) => state.selectedGiftCardValue,
  selectedGiftCardCustom: (state: GiftCardState) => state.selectedGiftCardCustom,
  myGiftCardsBought: (state: GiftCardState) => state.myGiftCardsBought,
  giftCardId: (state: GiftCardState) => state.selectedGiftCardCustom?.giftCardId,
};
