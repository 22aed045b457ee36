// The screen kit's configuration: light mode, its plugins, the mdi icon set and the app's icon table.
import { AddressbarColor, LocalStorage, Meta, Notify, type QuasarPluginOptions } from 'quasar';
import type { App } from 'vue';
import { quasarLangPack } from 'src/i18n';
import { iconMapFn, kitIconSet } from 'src/icons';

export const screenKitOptions: Partial<QuasarPluginOptions> = {
  plugins: { Notify, LocalStorage, AddressbarColor, Meta },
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

/**
 * The Dialog and BottomSheet plugins ($q.dialog, $q.bottomSheet) bring form fields along that the
 * first screen never shows: they are fetched and installed once the first screen is in and the page is idle.
 */
export async function installDialogPlugins(app: App): Promise<void> {
  const { Dialog, BottomSheet } = await import('./dialogPlugins');
  const $q = app.config.globalProperties.$q;
  for (const plugin of [Dialog, BottomSheet] as unknown as { install: (options: object) => void; __installed?: boolean }[]) {
    plugin.install({ $q, parentApp: app });
    plugin.__installed = true;
  }
}
