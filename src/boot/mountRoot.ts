import { createApp } from 'vue';
import { Quasar } from 'quasar';
import { installI18n } from 'src/i18n';
import { key as storeKey } from 'src/store';
import { http } from 'src/store/http';
import type { RootOptions } from './bootContext';
import { registerNoticeKinds, screenKitOptions } from './screenKit';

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
}
