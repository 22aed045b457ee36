// Before every navigation: signed-out users are sent to "/sign-in" from routes that need a sign-in
// (and from any address with a non-empty `promocode`), and the target is remembered for afterwards.
import type { LocationQuery, NavigationGuardWithThis, RouteLocationNormalized } from 'vue-router';

type GuardedRoute = Pick<RouteLocationNormalized, 'matched' | 'query' | 'fullPath'>;
import type { StoreAccess } from 'src/appHelpers/storeAccess';
import { dispatchInBackground } from 'src/appHelpers/storeAccess';
import './routeMeta';

export function hasPromoCode(query: LocationQuery): boolean {
  const value = query.promocode;
  if (Array.isArray(value)) return value.some((entry) => typeof entry === 'string' && entry !== '');
  return typeof value === 'string' && value !== '';
}

export function guardTarget(to: GuardedRoute, store: StoreAccess): true | string {
  const needsSignIn = to.matched.some((record) => record.meta.requiresAuth === true) || hasPromoCode(to.query);
  if (needsSignIn && store.getters['auth/isLoggedIn'] !== true) {
    dispatchInBackground(store, 'app/setAfterLoginTarget', to.fullPath);
    return '/sign-in';
  }
  if (
    to.matched.some((record) => record.meta.checkPhoneConfirmation === true) &&
    store.getters['auth/isPhoneConfirm'] === true
  ) {
    return '/payment';
  }
  return true;
}

export function routeGuard(store: StoreAccess): NavigationGuardWithThis<undefined> {
  return (to) => guardTarget(to, store);
}
