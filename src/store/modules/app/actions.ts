import { failureSummary } from '../../failureLog';
import { StorageKeys, writeValue } from '../../storage';
import type { StoreActions } from '../../types';
import type { AppsInfo, AppState, ErrorPageSetting } from './state';
import { readVersionsDocument } from './versionsDocument';

export const appActions = {
  async setError({ commit }, payload: ErrorPageSetting) {
    commit('setError', payload);
  },
  async setAfterLoginTarget({ commit }, target: string | null | undefined) {
    commit('setAfterLoginTarget', target);
  },
  acceptCookies() {
    // The consent counts from the next start; the cookie notice closes itself.
    writeValue(StorageKeys.gdpr, true);
  },
  /** The customer's "no" to the cookies is kept too (from the next start), so that the notice does not ask again. */
  declineCookies() {
    writeValue(StorageKeys.gdpr, false);
  },
  toggleIndexDialog({ commit }, open: boolean) {
    commit('setIndexDialog', open);
  },
  setIndexDialogType({ commit }, kind: string | null) {
    commit('setIndexDialogType', kind);
  },
  async getAppsInfo({ commit }): Promise<AppsInfo> {
    try {
      const response = await readVersionsDocument();
      commit('setAppsInfo', response.data);
      return response.data;
    } catch (error) {
      console.warn(`Versions document not read: ${failureSummary(error)}`);
      throw error;
    }
  },
  hideChallengeFirstAnimation({ commit }) {
    commit('setChallengeFirstAnimation');
  },
} satisfies StoreActions<AppState>;
