/*
 * Describes the gift-card state and builds its starting value, in which only the card id is
 * restored from storage.
 */
import type { GiftCardBought, GiftCardCustomization, Id } from 'src/models';
import { readId, StorageKeys } from 'src/store/storage';
import { t } from 'src/store/translate';

export interface GiftCardState {
  selectedGiftCardValue: number | null;
  selectedGiftCardCustom: GiftCardCustomization;
  myGiftCardsBought: GiftCardBought[];
}

/**
 * Looked up on each call, not once at load, so a new form gets the text the translation gives at
 * that moment.
 */
export function defaultDedication(): string {
  return t('giftCard.dedicationDefault');
}

/** The personalisation of a new purchase; the gift-card id is given (the stored one at start). */
export function emptyGiftCardCustom(giftCardId: Id | null): GiftCardCustomization {
  return { name: null, email: null, dedication: defaultDedication(), giftCardId, deliveryTime: '' };
}

export function createGiftCardState(): GiftCardState {
  return {
    selectedGiftCardValue: null,
    selectedGiftCardCustom: emptyGiftCardCustom(readId(StorageKeys.giftCardId)),
    myGiftCardsBought: [],
  };
}
