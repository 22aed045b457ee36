// Account calls of the general service: confirmations, passwords, e-mail and phone, profile.
import type {
  EmailChangeRequest,
  EmailRequest,
  PasswordChangeRequest,
  PasswordResetRequest,
  PhoneChangePayload,
  TokenRequest,
  UserEdit,
} from 'src/models';
import type { Id } from 'src/models';
import { errorReporter, reported } from '../../errorReporter';
import { accountNotice } from '../../notices';
import * as general from '../../services/general';
import { t } from '../../translate';
import type { StoreActions } from '../../types';
import type { AuthState } from './state';

/**
 * Fixed texts committed to the state through authMessage; they do not pass through t(), unlike the
 * texts of the notices.
 */
export const AuthMessages = {
  emailConfirmed: 'Tu email ha sido confirmado',
  forgotPassword: 'Petición de olvido de password correcta',
  passwordRecovered: 'Password recuperado',
  passwordChanged: 'Password cambiado',
  emailChanged: 'Email cambiado',
  phoneChangeRequested: 'Tu petición de cambio de móvil se ha realizado correctamente',
} as const;

export type { PhoneChangePayload };

/**
 * Most actions share one path: reported() shows a failure and rethrows it, so the commits and
 * notices after the await run only on success, and the caller still gets the rejection.
 */
export const accountActions = {
  async preSignUpCheck({ commit }, payload: TokenRequest) {
    // The reset comes before the request, so the outcome of an earlier check does not stand in for
    // this one while it is pending.
    commit('resetFinishAccountLoaded');
    try {
      const response = await general.checkInviteSignUp(payload);
      commit('setFinishAccountData', response.data);
      return response;
    } catch (error) {
      // This action catches for itself instead of using reported(), because a failure must also be
      // committed: null marks the check as finished without data. The rethrow still lets the
      // caller know.
      commit('setFinishAccountData', null);
      errorReporter.errorHandler(error);
      throw error;
    }
  },
  async emailConfirm({ commit }, payload: TokenRequest) {
    const response = await reported(() => general.confirmEmail(payload));
    commit('authMessage', AuthMessages.emailConfirmed);
    return response;
  },
  // Changes no state; success shows only in the notice and the returned response.
  async emailSendConfirmationLink() {
    const response = await reported(() => general.resendEmailConfirmation());
    accountNotice('emailConfirmation', t('profile.emailSent'), t('profile.mailChangeMailSent'));
    return response;
  },
  async forgotPassword({ commit }, payload: EmailRequest) {
    const response = await reported(() => general.forgotPassword(payload));
    commit('authMessage', AuthMessages.forgotPassword);
    accountNotice('emailConfirmation', t('success'), t('profile.pswForgetSuccess'));
    return response;
  },
  async forgotPasswordConfirm({ commit }, payload: PasswordResetRequest) {
    const response = await reported(() => general.forgotPasswordConfirm(payload));
    commit('authMessage', AuthMessages.passwordRecovered);
    accountNotice('emailConfirmation', t('success'), t('profile.pswForgetConfirm'));
    return response;
  },
  async changePassword({ commit }, payload: PasswordChangeRequest) {
    const response = await reported(() => general.changePassword(payload));
    commit('authMessage', AuthMessages.passwordChanged);
    accountNotice('pswChange', t('success'), t('profile.pswChanged'));
    return response;
  },
  // On success this commits the message but shows no notice, unlike the password actions.
  async changeEmail({ commit }, payload: EmailChangeRequest) {
    const response = await reported(() => general.changeEmail(payload));
    commit('authMessage', AuthMessages.emailChanged);
    return response;
  },
  async phoneNumberChange({ commit, dispatch }, payload: PhoneChangePayload) {
    const response = await reported(() => general.changePhoneNumber(payload));
    commit('authMessage', AuthMessages.phoneChangeRequested);
    accountNotice('phoneModify', t('success'), t('profile.phoneModifySuccess'));
    // The user is loaded again in the background. It is not awaited, so the action may resolve
    // while the state still holds the old user, and a failed reload is swallowed because the phone
    // request itself has succeeded.
    void dispatch('me').catch(() => undefined);
    return response;
  },
  async phoneNumberChangeConfirm(_context, payload: TokenRequest) {
    const response = await reported(() => general.confirmPhoneNumber(payload));
    accountNotice('phoneModify', t('success'), t('profile.phoneConfirmedMsg'));
    return response;
  },
  async updateUser({ commit }, payload: UserEdit) {
    const response = await reported(() => general.updateUser(payload));
    // The answer carries the updated user, so it is stored directly and no reload through "me" is
    // needed.
    commit('setUser', response.data);
    return response;
  },
  async uploadUserAvatar({ dispatch }, file: Blob) {
    const response = await reported(() => general.uploadAvatar(file));
    // The upload's response is not stored; the new avatar reaches the state through this reload,
    // with the same rule as for the phone change: not awaited, and its failure ignored.
    void dispatch('me').catch(() => undefined);
    return response;
  },
  async deleteUserById(_context, userId: Id) {
    const response = await reported(() => general.deleteUser(userId));
    // Reached only after the service has accepted the deletion. This action commits nothing, so
    // the auth state stays as it was and any sign-out is up to the caller.
    errorReporter.succesMessageHandler('delete', t('account'));
    return response;
  },
} satisfies StoreActions<AuthState>;
