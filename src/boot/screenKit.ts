// The screen kit's configuration: light mode, its plugins, the mdi icon set and the app's icon table.
import { AddressbarColor, LocalStorage, Meta, Notify, type QuasarPluginOptions } from 'quasar';
import type { App } from 'vue';
import { quasarLangPack } from 'src/i18n';
import { iconMapFn, kitIconSet } from 'src/icons';

export const screenKitOptions: Partial<QuasarPluginOptions> = {
  // Notify is installed on its first notice (installNoticesOnFirstUse)
  plugins: { LocalStorage, AddressbarColor, Meta },
  iconSet: kitIconSet,
  iconMapFn,
  lang: quasarLangPack(),
  // the kit reads the icon map from `config` at run time
  config: { dark: false, iconMapFn } as QuasarPluginOptions['config'],
};

/** Notice kinds the app uses beside the kit's own (positive, negative, warning, info, ongoing). */
export function registerNoticeKinds(): void {
  Notify.registerType('error', { color: 'negative', textColor: 'white' });
  Notify.registerType('primary', { color: 'primary', textColor: 'white' });
}

type KitPlugin = { install: (options: object) => void; __installed?: boolean };

function installPlugin(app: App, plugin: KitPlugin): void {
  plugin.install({ $q: app.config.globalProperties.$q, parentApp: app });
  plugin.__installed = true;
}

let installNotices: (() => void) | undefined;

/**
 * The notice plugin draws a screen of its own (its notice lists) when installed: the first
 * `Notify.create` installs it, so a start that shows no notice never draws it.
 */
export function installNoticesOnFirstUse(app: App): void {
  const plugin = Notify as unknown as KitPlugin & { create: (options: unknown) => unknown };
  if (plugin.__installed) return;
  installNotices = () => {
    if (!plugin.__installed) installPlugin(app, plugin);
  };
  plugin.create = (options) => {
    installNotices?.();
    return plugin.create(options);
  };
}

/** Installs the notice plugin now when it still waits for its first notice (a notice is about to come). */
export function prepareNotices(): void {
  installNotices?.();
}

/**
 * The Dialog and BottomSheet plugins ($q.dialog, $q.bottomSheet) bring form fields along that the
 * first screen never shows: they are fetched and installed once the first screen is in and the page is idle.
 */
export async function installDialogPlugins(app: App): Promise<void> {
  const { Dialog, BottomSheet } = await import('./dialogPlugins');
  for (const plugin of [Dialog, BottomSheet] as unknown as KitPlugin[]) installPlugin(app, plugin);
}
