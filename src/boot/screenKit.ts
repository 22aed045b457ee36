// The screen kit's configuration: light mode, its plugins, the mdi icon set and the app's icon table.
import { AddressbarColor, BottomSheet, Dialog, LocalStorage, Meta, Notify, type QuasarPluginOptions } from 'quasar';
import iconSet from 'quasar/icon-set/svg-mdi-v7';
import { quasarLangPack } from 'src/i18n';
import { iconMapFn } from 'src/icons';

export const screenKitOptions: Partial<QuasarPluginOptions> = {
  plugins: { Notify, Dialog, LocalStorage, AddressbarColor, Meta, BottomSheet },
  iconSet,
  iconMapFn,
  lang: quasarLangPack,
  // the kit reads the icon map from `config` at run time
  config: { dark: false, iconMapFn } as QuasarPluginOptions['config'],
};

/** Notice kinds the app uses beside the kit's own (positive, negative, warning, info, ongoing). */
export function registerNoticeKinds(): void {
  Notify.registerType('error', { color: 'negative', textColor: 'white' });
  Notify.registerType('primary', { color: 'primary', textColor: 'white' });
}
