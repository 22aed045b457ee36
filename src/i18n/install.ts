import type { App } from 'vue';
import { Lang, type QuasarLanguage } from 'quasar';
import { quasarPackFor } from './catalogueLoader';
import { currentLocale, i18n, matchesLang } from './instance';

/** The screen kit's language pack for `locale` (es / en-US / ca), loaded with its catalogues. */
export function quasarLangPackFor(locale: string): QuasarLanguage {
  return quasarPackFor(locale);
}

/**
 * The screen kit's own texts in the app's language: hand it to `app.use(Quasar, { lang })`, once the
 * platform's catalogues are in (src/main.ts loads the app's modules after them).
 */
export function quasarLangPack(): QuasarLanguage {
  return quasarPackFor(currentLocale);
}

/** Makes the catalogues, `$t` and `$matchesLang` available to every screen of `app`. */
export function installI18n(app: App): void {
  app.use(i18n);
  app.config.globalProperties.$matchesLang = matchesLang;
  Lang.set(quasarLangPack() as Parameters<typeof Lang.set>[0]);
}
