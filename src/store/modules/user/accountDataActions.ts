// Loyalty, benefits, invitations, vouchers, challenges and terms of the signed-in user.
import type { AxiosResponse } from 'axios';
import type {
  Challenge,
  LinkInviteRequest,
  Loyalty,
  MyBenefits,
  MyChallenge,
  User,
  VoucherRedeemRequest,
  VoucherRedeemResult,
} from 'src/models';
import { reported } from '../../errorReporter';
import { responseOf } from '../../failureInfo';
import * as general from '../../services/general';
import { StorageKeys, writeValue } from '../../storage';
import type { StoreActions } from '../../types';
import type { UserState } from './state';

export type { LinkInviteRequest };

/**
 * The commits come after the awaited call, so a rejection skips them and the earlier data stays.
 * getMyBenefits and linkInvite differ: they catch the failure, may change the state, and rethrow.
 */
export const accountDataActions = {
  async getCredits({ commit }): Promise<AxiosResponse<Loyalty>> {
    const response = await reported(() => general.loyalty());
    commit('setUserLoyalty', response.data);
    return response;
  },
  async getMyBenefits({ commit }): Promise<AxiosResponse<MyBenefits>> {
    try {
      const response = await general.myBenefits();
      commit('setBenefits', response.data);
      return response;
    } catch (error) {
      // Drops the benefits of an earlier answer, so the `company` getter falls back to an empty
      // record instead of showing outdated data.
      commit('setBenefits', null);
      throw error;
    }
  },
  async linkInvite({ commit }, payload: LinkInviteRequest): Promise<AxiosResponse> {
    try {
      const response = await general.linkInvite(payload);
      // The mutation writes storage too, so this single commit deals with both copies of the code.
      commit('setInviteCode', null);
      return response;
    } catch (error) {
      // The code is used up once the service has answered; a lost connection keeps it for the next try.
      if (responseOf(error) !== undefined) commit('setInviteCode', null);
      // The caller gets the failure either way; whether the code is still held shows in the
      // `inviteCode` getter.
      throw error;
    }
  },
  async trackSharedInvite(): Promise<AxiosResponse> {
    return reported(() => general.trackSharedInvite());
  },
  async redeemVoucher({ commit }, payload: VoucherRedeemRequest): Promise<AxiosResponse<VoucherRedeemResult>> {
    const response = await reported(() => general.redeemVoucher(payload));
    // The result stays in the state until clearRedeemState or cleanAll sets it back to null.
    commit('setRedeem', response.data);
    return response;
  },
  async getActiveChallenges({ commit }): Promise<AxiosResponse<Challenge[]>> {
    const response = await reported(() => general.activeChallenges());
    commit('setActiveChallenges', response.data);
    return response;
  },
  /** `report: false` (a poll that already reported a failure of its run) leaves the notice out. */
  async getMyChallenges({ commit }, options?: { report?: boolean }): Promise<AxiosResponse<MyChallenge[]>> {
    const send = () => general.myChallenges();
    // Only an explicit `false` goes round `reported`; no options, or an empty record, still
    // report. `send` is handed over uncalled, as `reported` takes a function.
    const response = await (options?.report === false ? send() : reported(send));
    commit('setMyChallenges', response.data);
    return response;
  },
  async acceptLatestTermsAndConditionsVersion({ commit }): Promise<AxiosResponse<User>> {
    const response = await reported(() => general.acceptLatestTerms());
    // The answer is the user record after the acceptance, so the stored copy and the one in the
    // auth module are replaced together.
    writeValue(StorageKeys.user, response.data);
    // Without `root: true` the name would be looked up inside this module's namespace and the auth
    // mutation would not be found.
    commit('auth/setUser', response.data, { root: true });
    return response;
  },
} satisfies StoreActions<UserState>;
