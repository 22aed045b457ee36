import { createRouter as createVueRouter, createWebHashHistory, type Router } from 'vue-router';
import type { StoreAccess } from 'src/appHelpers/storeAccess';
import { addUrlOpenListener } from 'src/plugins/urlOpen';
import { routeTable } from './routeTable';
import { routeGuard } from './routeGuard';
import { scrollRule } from './scrollRule';
import { tabTitle } from './tabTitle';
import { openDeepLink } from './openDeepLink';
import { loadLaterKit } from 'src/appHelpers/laterKit';
import { moveHashlessLinkOntoHash } from './hashlessLinks';

export { routeTable } from './routeTable';
export { routeGuard, guardTarget, hasPromoCode } from './routeGuard';
export { scrollRule } from './scrollRule';
export { deepLinkToPath, repairSchemePath } from './deepLinks';
export { openDeepLink } from './openDeepLink';

/** Hash addresses with an empty base, the route table, the scroll rule, the guard and the URL-open listener. */
export function createRouter(store: StoreAccess): Router {
  moveHashlessLinkOntoHash();
  const router = createVueRouter({
    history: createWebHashHistory(''),
    routes: routeTable,
    scrollBehavior: scrollRule,
  });
  router.beforeEach(routeGuard(store));
  // "/" starts with part of the icons and styles; every other route waits for the rest
  router.beforeEach(async (to) => {
    if (to.path === '/') return true;
    await loadLaterKit().catch((error: unknown) => console.warn('Icons or styles not loaded', error));
    return true;
  });
  router.afterEach((to) => {
    document.title = tabTitle(to);
  });
  addUrlOpenListener((url) => openDeepLink(router, url));
  return router;
}
