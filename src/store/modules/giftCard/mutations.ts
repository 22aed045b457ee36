/*
 * Updates the chosen amount, the personalisation and the list of bought cards; only the card id is
 * also written to storage.
 */
import type { GiftCardBought, GiftCardCustomization, Id } from 'src/models';
import { StorageKeys, writeValue } from 'src/store/storage';
import type { StoreMutations } from 'src/store/types';
import type { GiftCardState } from './state';

export const giftCardMutations = {
  setSelectedGiftCardValue(state, amount: number | null) {
    state.selectedGiftCardValue = amount;
  },
  setSelectedGiftCardCustom(state, custom: GiftCardCustomization) {
    state.selectedGiftCardCustom = custom;
  },
  setMyGiftCardsBought(state, list: GiftCardBought[]) {
    state.myGiftCardsBought = list;
  },
  // Changes the id inside the current record and leaves name, email and dedication alone;
  // undefined is saved as null.
  saveGiftCardId(state, giftCardId: Id | null | undefined) {
    state.selectedGiftCardCustom.giftCardId = giftCardId ?? null;
    writeValue(StorageKeys.giftCardId, giftCardId ?? null);
  },
} satisfies StoreMutations<GiftCardState>;
