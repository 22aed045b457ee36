/*
 * Describes the auth state and builds its starting value from the stored token and user.
 */
import type { FinishAccountData, User } from 'src/models';
import { readRecord, readText, StorageKeys } from '../../storage';

export type AuthStatus = '' | 'loading' | 'success' | 'error';

/** The signed-in user, or the empty record when signed out. */
export type AuthUser = Partial<User>;

export interface AuthState {
  authMessage: string;
  token: string;
  user: AuthUser;
  status: AuthStatus;
  finishAccountLoaded: boolean;
  finishAccountData: FinishAccountData | null;
}

/**
 * With a stored token the session counts as signed in from the start, while `status` is still ''
 * because no request has run.
 */
export function createAuthState(): AuthState {
  return {
    authMessage: '',
    token: readText(StorageKeys.token) ?? '',
    user: readRecord<AuthUser>(StorageKeys.user) ?? {},
    status: '',
    finishAccountLoaded: false,
    finishAccountData: null,
  };
}
