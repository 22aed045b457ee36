import { createApp } from 'vue';
import { Quasar } from 'quasar';
import { installI18n } from 'src/i18n';
import { key as storeKey } from 'src/store';
import { afterScreenSettles } from 'src/appHelpers/paintTiming';
import { loadLaterKit } from 'src/appHelpers/laterKit';
import type { RootOptions } from './bootContext';
import { yieldToBrowser } from './yieldToBrowser';
import { installDialogPlugins, installNoticesOnFirstUse, registerNoticeKinds, screenKitOptions } from './screenKit';

/** Creates the root screen from the root options and mounts it into its page element. */
export async function mountRoot(options: RootOptions): Promise<void> {
  const app = createApp(options.rootComponent);
  app.use(Quasar, screenKitOptions);
  installNoticesOnFirstUse(app);
  registerNoticeKinds();
  app.use(options.store, storeKey);
  // the first route's frame and screen are drawn in a task after the root's own
  const removeFirstNavigationPause = options.router.beforeResolve(async () => {
    removeFirstNavigationPause();
    await yieldToBrowser();
  });
  app.use(options.router);
  if (options.i18n) installI18n(app);
  if (options.errorHandler) app.config.errorHandler = options.errorHandler;
  for (const install of options.installers ?? []) install(app);
  await yieldToBrowser();
  app.mount(`#${options.mountElement}`);
  options.onMounted();
  // once the first screen has what it fetches (its chunks, then its pictures and first requests)
  const idle = options.router
    .isReady()
    .catch(() => undefined)
    .then(afterScreenSettles);
  void idle
    .then(() => installDialogPlugins(app))
    .catch((error: unknown) => console.warn('Dialog plugins not available', error));
  void idle.then(loadLaterKit).catch((error: unknown) => console.warn('Icons or styles not loaded', error));
}
