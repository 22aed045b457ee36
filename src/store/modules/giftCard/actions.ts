/*
 * Carries a gift-card purchase from the form through payment to its reload afterwards, and lists
 * the cards already bought. giftCardDoPayment saves the id that the service answers with, and
 * getGiftCardFromAdyenPaymentDetails later rebuilds the form from such an id. Only
 * getMyGiftCardsBought reports its own failures; the payment calls let errors pass to the caller
 * unreported.
 */
import type { AxiosResponse } from 'axios';
import type {
  GiftCardBought,
  GiftCardCustomization,
  GiftCardPaymentRequest,
  GiftCardPurchase,
  Id,
  PaymentDetailsRequest,
  PaymentResult,
} from 'src/models';
import { errorReporter } from 'src/store/errorReporter';
import * as extras from 'src/store/services/extras';
import * as shopping from 'src/store/services/shopping';
import { removeValue, StorageKeys } from 'src/store/storage';
import { CLEAR_SIGNED_IN_DATA, type StoreContext } from 'src/store/types';
import { createGiftCardState, defaultDedication, type GiftCardState } from './state';

type GiftCardContext = StoreContext<GiftCardState>;

/** The purchase as the form holds it, rebuilt from what the payment service kept. */
function customizationFrom(purchase: Partial<GiftCardPurchase>, giftCardId: Id): GiftCardCustomization {
  // An empty dedication falls back to the default text because of `||`, while an empty name or
  // email stays as it is: customText '' gives the default, friendName '' gives ''.
  return {
    name: purchase.friendName ?? '',
    email: purchase.emailToNotify ?? '',
    dedication: purchase.customText || defaultDedication(),
    giftCardId,
    deliveryTime: purchase.deliveryTime ?? '',
  };
}

export const giftCardActions = {
  saveSelectedGiftCardValue({ commit }: GiftCardContext, amount: number | null): void {
    commit('setSelectedGiftCardValue', amount);
  },
  saveSelectedGiftCardCustom({ commit }: GiftCardContext, custom: GiftCardCustomization): void {
    commit('setSelectedGiftCardCustom', custom);
  },
  saveGiftCardId({ commit }: GiftCardContext, giftCardId: Id | null | undefined): void {
    commit('saveGiftCardId', giftCardId);
  },

  // An answer without an id saves null over the earlier one; if the call fails, the earlier id
  // stays.
  async giftCardDoPayment({ commit }: GiftCardContext, request: GiftCardPaymentRequest): Promise<PaymentResult> {
    const response = await shopping.payGiftCard(request);
    commit('saveGiftCardId', response.data?.giftCardId);
    return response.data;
  },

  async sendGiftCardDetails(_context: GiftCardContext, request: PaymentDetailsRequest): Promise<PaymentResult> {
    const response = await shopping.sendGiftCardPaymentDetails(request);
    return response.data;
  },

  // A failure empties the list before it is reported and rethrown, so an older list does not
  // remain on display.
  async getMyGiftCardsBought({ commit }: GiftCardContext): Promise<AxiosResponse<GiftCardBought[]>> {
    try {
      const response = await extras.myGiftCardsBought();
      commit('setMyGiftCardsBought', response.data);
      return response;
    } catch (error) {
      commit('setMyGiftCardsBought', []);
      errorReporter.errorHandler(error);
      throw error;
    }
  },

  // The id in the rebuilt form is the one asked for, not one read from the answer.
  async getGiftCardFromAdyenPaymentDetails({ commit }: GiftCardContext, giftCardId: Id): Promise<GiftCardPurchase> {
    const response = await shopping.giftCardPurchase(giftCardId);
    const purchase = response.data ?? {};
    commit('setSelectedGiftCardValue', purchase.amount);
    commit('setSelectedGiftCardCustom', customizationFrom(purchase, giftCardId));
    return response.data;
  },

  [CLEAR_SIGNED_IN_DATA]: {
    root: true,
    // Registered at the root, so the sign-out dispatch reaches it despite the namespace. The
    // stored id must be removed first: createGiftCardState reads it, and in the other order the
    // fresh state would carry the old id on.
    handler({ commit }: GiftCardContext): void {
      removeValue(StorageKeys.giftCardId);
      const fresh = createGiftCardState();
      commit('setSelectedGiftCardValue', fresh.selectedGiftCardValue);
      commit('setSelectedGiftCardCustom', fresh.selectedGiftCardCustom);
      commit('setMyGiftCardsBought', fresh.myGiftCardsBought);
    },
  },
};
