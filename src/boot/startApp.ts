import type { RouteLocationRaw } from 'vue-router';
import { bootSteps as defaultBootSteps } from './bootSteps';
import { isBootFailureWithUrl, type BootContext, type BootStep, type RootOptions } from './bootContext';
import { createAppShell } from './createAppShell';
import { mountRoot } from './mountRoot';
import { yieldToBrowser } from './yieldToBrowser';

export interface StartOptions {
  steps?: readonly BootStep[];
  shell?: () => RootOptions;
  mount?: (options: RootOptions) => void | Promise<void>;
  /** A whole-page navigation. */
  navigate?: (url: string) => void;
}

const navigateWholePage = (url: string): void => {
  window.location.href = url;
};

/**
 * Creates the shell, runs the boot steps one after the other (each awaited) and mounts the root
 * screen. A step may redirect: to an outside address the start ends and the browser goes there; to
 * a route of the app the address changes at once and the start goes on, so that the root screen
 * is mounted on that route (ending there would leave a page with nothing mounted). A step may also
 * fail (the start ends: to the failure's `url` when it has one, else with a start-up error in the
 * console log).
 */
export async function startApp(options: StartOptions = {}): Promise<void> {
  const steps = options.steps ?? defaultBootSteps;
  const navigate = options.navigate ?? navigateWholePage;
  await yieldToBrowser();
  const app = (options.shell ?? createAppShell)();
  let redirected = false;

  const redirect = (target: string | RouteLocationRaw): void => {
    const isAddress = typeof target === 'string' && /^https?:\/\//i.test(target);
    if (isAddress) redirected = true;
    navigate(isAddress ? (target as string) : app.router.resolve(target).href);
  };

  const context: BootContext = {
    app,
    router: app.router,
    store: app.store,
    redirect,
    urlPath: window.location.href.slice(window.location.origin.length),
    publicPath: '',
  };

  for (const step of steps) {
    if (redirected) return;
    try {
      await step(context);
    } catch (error) {
      if (isBootFailureWithUrl(error)) navigate(error.url);
      else console.error('Start-up error:', error);
      return;
    }
  }
  if (redirected) return;
  await yieldToBrowser();
  await (options.mount ?? mountRoot)(app);
}
