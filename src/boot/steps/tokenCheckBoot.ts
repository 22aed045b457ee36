import type { BootStep } from '../bootContext';
import { readText, StorageKeys } from 'src/store/storage';
import { setBearerToken } from 'src/store/http';
import { isStoredTokenUsable } from 'src/store/sessionToken';
import { dispatchInBackground } from 'src/appHelpers/storeAccess';

/**
 * Restores the stored sign-in: a token whose expiry lies ahead is sent from now on; a missing,
 * expired, unreadable or expiry-less token signs the user out and empties order and user state.
 */
export const tokenCheckBoot: BootStep = ({ store }) => {
  const token = readText(StorageKeys.token);
  if (token !== null && isStoredTokenUsable(token)) {
    setBearerToken(token);
    return;
  }
  dispatchInBackground(store, 'auth/signOut');
  dispatchInBackground(store, 'order/cleanAll');
  dispatchInBackground(store, 'user/cleanAll');
};
