import type { Router } from 'vue-router';
import { deepLinkToPath } from './deepLinks';

/**
 * Opens the route of a URL that the shell reported, once the router has made its first navigation.
 * URLs that are not the app's own are ignored; a route that is already shown is not entered again.
 */
export function openDeepLink(router: Router, url: string): void {
  const path = deepLinkToPath(url);
  if (path === null) {
    console.warn('Ignored an opened URL that is not an address of this app');
    return;
  }
  void router
    .isReady()
    .then(() => {
      if (router.currentRoute.value.fullPath === router.resolve(path).fullPath) return;
      return router.push(path);
    })
    .catch((error: unknown) => console.warn('Deep link not opened', error));
}
