// Reading the signed-in user and signing out.
import type { AxiosResponse } from 'axios';
import type { User } from 'src/models';
import { errorReporter } from '../../errorReporter';
import { responseStatusOf } from '../../failureInfo';
import { clearBearerToken, currentBearerHeader } from '../../http';
import { showNotice, dismissAction } from '../../notices';
import * as general from '../../services/general';
import { t } from '../../translate';
import { CLEAR_SIGNED_IN_DATA, type StoreActions } from '../../types';
import type { AuthState } from './state';
import { forgetProviderReturn } from 'src/appHelpers/providerReturnMemory';

const UNAUTHORIZED = 401;

export interface SignOutOptions {
  keepWaitingCodes?: boolean;
}

export const sessionActions = {
  async me({ commit, dispatch }): Promise<AxiosResponse<User>> {
    commit('authRequest');
    try {
      const response = await general.me();
      commit('setUser', response.data);
      return response;
    } catch (error) {
      const status = responseStatusOf(error);
      if (status === UNAUTHORIZED) {
        // The service refused the token: nothing of the session is left.
        await dispatch('signOut');
      } else {
        // Without an answer the stored session stays for the next start.
        commit('authError', { keepStoredToken: status === undefined });
      }
      errorReporter.errorHandler(error);
      throw error;
    }
  },
  /**
   * A service refused the bearer `bearer`: while it is still the one sent and the session's own, the session ends like an
   * expired one (signed out, order and user state emptied) with one notice. Resolves whether it ended.
   */
  async endRefusedSession({ dispatch, state }, bearer: string): Promise<boolean> {
    // Only the session's own token ends it: a token still being checked (a link's) is refused on its own.
    if (!bearer || currentBearerHeader() !== bearer || bearer !== `Bearer ${state.token}`) return false;
    // The header goes at once, so the refusals of requests still under way find nothing left to end.
    clearBearerToken();
    showNotice({
      color: 'warning',
      textColor: 'dark',
      icon: 'mdi-alert-circle-outline',
      message: t('session.ended'),
      caption: t('session.signInAgain'),
      timeout: 5000,
      group: 'sessionEnded',
      actions: [{ ...dismissAction(), color: 'dark' }],
    });
    await dispatch('signOut');
    await Promise.allSettled([
      dispatch('order/cleanAll', null, { root: true }),
      dispatch('user/cleanAll', null, { root: true }),
    ]);
    return true;
  },
  /**
   * Ends the session. When a user was signed in, the codes that waited for an account (invitation,
   * company link) go too, so that the next person on the device inherits nothing; a refresh that
   * failed right after a sign-in keeps them for the next try (`keepWaitingCodes`).
   */
  async signOut({ commit, dispatch, state }, options?: SignOutOptions): Promise<void> {
    const hadSession = state.token !== '' || state.user.id !== undefined;
    commit('signOut');
    clearBearerToken();
    try {
      await dispatch(CLEAR_SIGNED_IN_DATA, null, { root: true });
      if (hadSession && options?.keepWaitingCodes !== true) {
        forgetProviderReturn();
        await dispatch('user/setInviteCode', null, { root: true });
        await dispatch('companies/setCompanyLinkCode', null, { root: true });
      }
    } catch {
      console.warn('Signed-in data could not be cleared everywhere.');
    }
  },
} satisfies StoreActions<AuthState>;
