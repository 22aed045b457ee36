// Mounting layout components with the screen kit, the catalogues and a memory router.
import { Quasar } from 'quasar';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { i18n } from 'src/i18n';

export function memoryRouter(): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'index', component: { template: '<div />' } },
      { path: '/:rest(.*)*', component: { template: '<div />' } },
    ],
  });
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- plugin tuples of mixed types
export function kitPlugins(router: Router): any[] {
  return [[Quasar, {}], i18n, router];
}
