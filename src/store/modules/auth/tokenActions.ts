// The five ways to obtain a token, and taking a token that arrived by other means.
import type { AxiosResponse } from 'axios';
import type {
  AuthResult,
  CodeRequest,
  FinishInviteSignUpRequest,
  GoogleAuthRequest,
  SignInRequest,
  SignUpRequest,
  User,
} from 'src/models';
import { errorReporter } from '../../errorReporter';
import { badAnswerError, clearBearerToken, setBearerToken } from '../../http';
import * as general from '../../services/general';
import type { StoreActions, StoreContext } from '../../types';
import type { AuthState } from './state';

async function takeToken(
  { commit }: StoreContext<AuthState>,
  send: () => Promise<AxiosResponse<AuthResult>>,
  report: boolean,
): Promise<AxiosResponse<AuthResult>> {
  commit('authRequest');
  try {
    const response = await send();
    const token: unknown = response.data?.token;
    if (typeof token !== 'string' || token === '') {
      // An answer without a token is no sign-in.
      throw badAnswerError('Answer without a token', response);
    }
    setBearerToken(token);
    commit('authSuccess', token);
    return response;
  } catch (error) {
    commit('authError');
    if (report) errorReporter.errorHandler(error);
    throw error;
  }
}

export const tokenActions = {
  signIn(context, payload: SignInRequest) {
    return takeToken(context, () => general.authenticate(payload), true);
  },
  authenticateWithGoogle(context, payload: GoogleAuthRequest) {
    return takeToken(context, () => general.authenticateWithGoogle(payload), true);
  },
  authenticateWithQzCodeRequest(context, payload: CodeRequest) {
    return takeToken(context, () => general.authenticateWithCode(payload), false);
  },
  signUp(context, payload: SignUpRequest) {
    return takeToken(context, () => general.signUp(payload), true);
  },
  preSignUpFinish(context, payload: FinishInviteSignUpRequest) {
    return takeToken(context, () => general.finishInviteSignUp(payload), true);
  },
  /**
   * A token that came in a link: it is checked with the service before it becomes the session, and a
   * refused one leaves the session that was there (or none) as it was.
   */
  async authenticateWithLinkToken({ commit, dispatch, state }, token: string): Promise<User> {
    const previous = state.token;
    setBearerToken(token);
    try {
      const response = await general.me();
      if (!response.data || typeof response.data !== 'object') throw badAnswerError('Answer without a user', response);
      // Another account takes over: nothing of the previous one stays behind.
      if (previous !== '' && previous !== token) await dispatch('signOut');
      setBearerToken(token);
      commit('authSuccess', token);
      commit('setUser', response.data);
      return response.data;
    } catch (error) {
      if (previous !== '') setBearerToken(previous);
      else clearBearerToken();
      errorReporter.errorHandler(error);
      throw error;
    }
  },
  authenticateWithToken({ commit }, token: string) {
    // An empty token is no sign-in: nothing is stored and the status stays as it is.
    if (!token) return;
    setBearerToken(token);
    commit('authSuccess', token);
  },
} satisfies StoreActions<AuthState>;
