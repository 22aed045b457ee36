import { WebBaseUrl } from 'src/config/appConfig';
import type { StoreGetters } from '../../types';
import type { AuthState } from './state';

export const authGetters = {
  isLoggedIn: (state) => state.token !== '',
  /** The `Authorization` value of the session's own token, or null without a session. */
  sessionBearer: (state): string | null => (state.token ? `Bearer ${state.token}` : null),
  authStatus: (state) => state.status,
  user: (state) => state.user,
  authMsg: (state) => state.authMessage,
  userPhone: (state) => state.user.phoneNumber,
  isPhoneConfirm: (state) => state.user.isPhoneNumberConfirmed,
  userFullName: (state) => state.user.fullName,
  userEmail: (state) => state.user.email,
  userId: (state) => state.user.id,
  hasCompanyLink: (state) => state.user.hasCompanyLink,
  isQzEmployee: (state) => state.user.isQzEmployee,
  finishAccountLoaded: (state) => state.finishAccountLoaded,
  finishAccountData: (state) => state.finishAccountData,
  myInviteCode: (state) => state.user.personalInvitationCode,
  // Without a code of the customer's own there is no invitation address to offer.
  myInvitationUrl: (state) => {
    const code = state.user.personalInvitationCode;
    return code ? `${WebBaseUrl}/invite/${code}` : '';
  },
} satisfies StoreGetters<AuthState>;
