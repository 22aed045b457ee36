import type { App } from 'vue';
import { Lang, type QuasarLanguage } from 'quasar';
import langEs from 'quasar/lang/es';
import langEnUs from 'quasar/lang/en-US';
import langCa from 'quasar/lang/ca';
import { currentLocale, i18n, matchesLang } from './instance';

export function quasarLangPackFor(locale: string): QuasarLanguage {
  const language = locale.split('-')[0];
  if (language === 'en') return langEnUs;
  if (language === 'ca') return langCa;
  return langEs;
}

/** The screen kit's own texts in the app's language: hand it to `app.use(Quasar, { lang })`. */
export const quasarLangPack: QuasarLanguage = quasarLangPackFor(currentLocale);

/** Makes the catalogues, `$t` and `$matchesLang` available to every screen of `app`. */
export function installI18n(app: App): void {
  app.use(i18n);
  app.config.globalProperties.$matchesLang = matchesLang;
  Lang.set(quasarLangPack as Parameters<typeof Lang.set>[0]);
}
