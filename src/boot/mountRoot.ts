import { createApp } from 'vue';
import { Quasar } from 'quasar';
import { installI18n } from 'src/i18n';
import { loadLaterIcons } from 'src/icons';
import { key as storeKey } from 'src/store';
import { http } from 'src/store/http';
import type { RootOptions } from './bootContext';
import { installDialogPlugins, registerNoticeKinds, screenKitOptions } from './screenKit';

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback === 'function')
      window.requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 200);
  });
}

/** Creates the root screen from the root options and mounts it into its page element. */
export function mountRoot(options: RootOptions): void {
  const app = createApp(options.rootComponent);
  app.use(Quasar, screenKitOptions);
  registerNoticeKinds();
  app.use(options.store, storeKey);
  app.use(options.router);
  app.config.globalProperties.$api = http;
  if (options.i18n) installI18n(app);
  if (options.errorHandler) app.config.errorHandler = options.errorHandler;
  for (const install of options.installers ?? []) install(app);
  app.mount(`#${options.mountElement}`);
  options.onMounted();
  // once the first screen has what it fetches (its chunks, then its pictures and first requests)
  const idle = options.router
    .isReady()
    .catch(() => undefined)
    .then(whenIdle);
  void idle
    .then(() => installDialogPlugins(app))
    .catch((error: unknown) => console.warn('Dialog plugins not available', error));
  void idle.then(loadLaterIcons).catch((error: unknown) => console.warn('Icons not loaded', error));
}
