// The customer's answer to the cookie notice: stored for the next starts, and applied to the tag
// manager at once.
import { declineTagManager, grantTagManagerConsent } from './tagManager';
import { dispatchInBackground, type StoreAccess } from './storeAccess';

export function acceptCookieUse(store: StoreAccess): void {
  dispatchInBackground(store, 'app/acceptCookies');
  grantTagManagerConsent();
}

export function declineCookieUse(store: StoreAccess): void {
  dispatchInBackground(store, 'app/declineCookies');
  declineTagManager();
}

/** Whether the customer has still to choose (neither an acceptance nor a decline is stored). */
export function cookieChoicePending(store: StoreAccess): boolean {
  const stored = store.getters['app/gdpr'];
  return stored !== true && stored !== false;
}
