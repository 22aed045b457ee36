import type { App as VueApp, Component, ComponentPublicInstance } from 'vue';
import type { RouteLocationRaw, Router } from 'vue-router';
import type { I18n } from 'vue-i18n';
import type { StoreAccess } from 'src/appHelpers/storeAccess';
import type { AppStore } from 'src/store';

export type ErrorHandler = (error: unknown, instance: ComponentPublicInstance | null, info: string) => void;

/** What the root screen is made of; a boot step may add to it. */
export interface RootOptions {
  router: Router;
  store: AppStore;
  rootComponent: Component;
  /** Id of the page element the root screen is mounted into. */
  mountElement: string;
  /** Runs once the root screen is mounted. */
  onMounted: () => void;
  /** The message catalogues (added by the catalogue step). */
  i18n?: I18n;
  /** App-wide handler of errors that escape a screen (added by the crash-reporting step). */
  errorHandler?: ErrorHandler;
  /** Further set-up of the Vue app before it is mounted. */
  installers?: ((app: VueApp) => void)[];
}

export interface BootContext {
  app: RootOptions;
  router: Router;
  store: StoreAccess;
  /** Ends the start and sends the browser to an address or a route. */
  redirect: (target: string | RouteLocationRaw) => void;
  /** The page address without its origin. */
  urlPath: string;
  publicPath: string;
}

export type BootStep = (context: BootContext) => void | Promise<void>;

/** A failure of a boot step that names where the browser should go instead. */
export interface BootFailureWithUrl {
  url: string;
}

export function isBootFailureWithUrl(error: unknown): error is BootFailureWithUrl {
  return !!error && typeof error === 'object' && typeof (error as { url?: unknown }).url === 'string';
}
