/*
 * Builds the root options that the boot steps extend and `mountRoot` uses; nothing is mounted
 * here. The refused-session guard is registered before `mountRoot` installs the router, which
 * starts the first navigation.
 */
import type { Router } from 'vue-router';
import { store } from 'src/store';
import { createRouter } from 'src/router';
import { hideSplashScreen } from 'src/plugins/splashScreen';
import { keepAfterLoginTarget } from 'src/appHelpers/afterLoginTargetMemory';
import { watchRefusedSessions } from 'src/appHelpers/refusedSessionWatch';
import App from 'src/App.vue';
import type { RootOptions } from './bootContext';
import { preloadRouteComponents } from './preloadRoute';

/** Creates the store's one instance, then the router with it, and returns the root options. */
export function createAppShell(): RootOptions {
  const router = createRouter(store);
  (store as unknown as { $router?: Router }).$router = router;
  keepAfterLoginTarget(store);
  watchRefusedSessions(store, router);
  // The route is read from the hash: "#/orders/5" gives "/orders/5", and an empty hash gives "/".
  preloadRouteComponents(router, window.location.hash.slice(1) || '/');
  return {
    router,
    store,
    rootComponent: App,
    mountElement: 'q-app',
    onMounted: hideSplashScreen,
  };
}
