/*
 * Changes the auth state and keeps the stored token and user in step with it, so that
 * createAuthState can restore the session at the next start. A sign-in runs through authRequest
 * and then authSuccess or authError.
 */
import type { FinishAccountData, User } from 'src/models';
import { removeValue, StorageKeys, writeValue } from '../../storage';
import type { StoreMutations } from '../../types';
import type { AuthState } from './state';

export interface AuthErrorOptions {
  /** Keep the stored token: the failure says nothing about the session (no answer came). */
  keepStoredToken?: boolean;
}

export const authMutations = {
  setUser(state, user: User) {
    state.user = user;
    writeValue(StorageKeys.user, user);
  },
  authRequest(state) {
    state.status = 'loading';
  },
  authSuccess(state, token: string) {
    state.status = 'success';
    state.token = token;
    writeValue(StorageKeys.token, token);
  },
  // Only the stored token is removed here; `state.token` and the user stay as they are until
  // signOut.
  authError(state, options?: AuthErrorOptions) {
    state.status = 'error';
    if (!options?.keepStoredToken) removeValue(StorageKeys.token);
  },
  signOut(state) {
    state.status = '';
    state.token = '';
    state.user = {};
    state.authMessage = '';
    state.finishAccountLoaded = false;
    state.finishAccountData = null;
    removeValue(StorageKeys.token);
    removeValue(StorageKeys.user);
  },
  authMessage(state, message: string) {
    state.authMessage = message;
  },
  resetFinishAccountLoaded(state) {
    state.finishAccountLoaded = false;
  },
  // Null also counts as loaded, so `finishAccountLoaded` tells "asked, nothing there" from "not
  // asked yet".
  setFinishAccountData(state, data: FinishAccountData | null | undefined) {
    state.finishAccountLoaded = true;
    state.finishAccountData = data ?? null;
  },
} satisfies StoreMutations<AuthState>;
