// The plugins a mounted component of the app expects: the screen kit, the catalogues, a router and a store.
import { Quasar } from 'quasar';
import { h, type InjectionKey } from 'vue';
import { createMemoryHistory, createRouter, type Router, type RouteRecordRaw } from 'vue-router';
import type { Store } from 'vuex';
import { i18n } from 'src/i18n';
import { key } from 'src/store';

const blank = { render: () => h('div') };

/**
 * A router in memory. Without paths: the home route and a catch-all; with paths: exactly those routes,
 * each showing an empty page.
 */
export function memoryRouter(paths?: readonly string[]): Router {
  const routes: RouteRecordRaw[] = paths
    ? paths.map((path) => ({ path, component: blank }))
    : [
        { path: '/', name: 'index', component: { template: '<div />' } },
        { path: '/:rest(.*)*', component: { template: '<div />' } },
      ];
  return createRouter({ history: createMemoryHistory(), routes });
}

/** A router in memory that already stands at `path`. */
export async function memoryRouterAt(path: string, paths?: readonly string[]): Promise<Router> {
  const router = memoryRouter(paths);
  await router.push(path);
  await router.isReady();
  return router;
}

/**
 * The plugin list for `global.plugins`. A hand-made store stands in for the app's under the app's key,
 * whatever its state type.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- plugin tuples of mixed types
export function kitPlugins<S>(router?: Router | null, store?: Store<S>): any[] {
  const plugins: unknown[] = [[Quasar, {}], i18n];
  if (router) plugins.push(router);
  if (store) plugins.push([store, key as unknown as InjectionKey<Store<S>>]);
  return plugins;
}
