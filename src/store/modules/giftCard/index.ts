/*
 * Joins the gift-card state, getters, mutations and actions into one namespaced store module; the
 * state comes from a factory that reads storage when called.
 */
import type { StoreModule } from 'src/store/types';
import { giftCardActions } from './actions';
import { giftCardGetters } from './getters';
import { giftCardMutations } from './mutations';
import { createGiftCardState, type GiftCardState } from './state';

export type { GiftCardState } from './state';

const giftCard = {
  namespaced: true,
  state: createGiftCardState,
  getters: giftCardGetters,
  mutations: giftCardMutations,
  actions: giftCardActions,
} satisfies StoreModule<GiftCardState>;

export default giftCard;
