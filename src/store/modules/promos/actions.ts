/*
 * Checks a promotion code with the general service and records both the check and the code. The
 * check is committed first; what happens to the code then depends on the outcome and on where the
 * code came from.
 */
import type { AxiosResponse } from 'axios';
import type { PromoByUrlCheck } from 'src/models';
import { errorReporter } from '../../errorReporter';
import { isAxiosError } from '../../http';
import * as general from '../../services/general';
import type { StoreActions } from '../../types';
import { isValidPromoCheck } from './promoCheck';
import type { PromosState } from './state';

export interface PromoCheckRequest {
  promo: string;
  /** The code came from storage, not from the link. */
  byLocalStorage?: boolean;
}

/**
 * True for an axios error that has a request but no response, such as a dropped connection; a 404
 * carries a response, so it counts as answered.
 */
function wentUnanswered(error: unknown): boolean {
  return isAxiosError(error) && error.response === undefined && error.request !== undefined;
}

export const promosActions = {
  async checkDiscountByUrl({ commit }, { promo, byLocalStorage }: PromoCheckRequest): Promise<PromoByUrlCheck> {
    let response: AxiosResponse<PromoByUrlCheck>;
    try {
      response = await general.discountByUrl(promo);
    } catch (error) {
      commit('setPromoByUrlCheck', {});
      // A request that got no answer says nothing about the code: it stays for the next check.
      if (!wentUnanswered(error)) commit('setPromoCode', '');
      errorReporter.errorHandler(error);
      throw error;
    }
    commit('setPromoByUrlCheck', response.data);
    // Only a code from storage is dropped when its check is not valid; a code from a link is kept
    // along with its check, whatever the status.
    if (byLocalStorage === true && !isValidPromoCheck(response.data)) {
      commit('cleanPromoCode');
      commit('setPromoByUrlCheck', {});
    } else {
      commit('setPromoCode', promo);
    }
    return response.data;
  },
} satisfies StoreActions<PromosState>;
