import type { I18n } from 'vue-i18n';
import type { QuasarLanguage } from 'quasar';
import langEs from 'quasar/lang/es';
import langEnUs from 'quasar/lang/en-US';
import langCa from 'quasar/lang/ca';
import { catalogues } from './catalogues';
import { catalogueLanguages, type CatalogueLanguage, type CatalogueTree } from './mergeCatalogues';
import { fallbackLocale } from './platformLocale';

/**
 * What the shared instance holds before the start-up step: nothing in production builds, which
 * fetch only the catalogues the locale needs; all three on the dev server and in unit tests.
 */
export const startCatalogues: Record<string, CatalogueTree> = import.meta.env.PROD ? {} : catalogues;

/** The screen kit's language packs: production builds get each with its language's first catalogue chunk. */
const quasarPacks: Partial<Record<CatalogueLanguage, QuasarLanguage>> = import.meta.env.PROD
  ? {}
  : { es: langEs, en: langEnUs, ca: langCa };

/** The screen kit's pack for `locale` (its own language's, else Spanish), once its catalogues are in. */
export function quasarPackFor(locale: string): QuasarLanguage {
  const language = locale.split('-')[0] as CatalogueLanguage;
  const pack = quasarPacks[catalogueLanguages.includes(language) ? language : (fallbackLocale as CatalogueLanguage)];
  if (!pack) throw new Error(`the screen kit's texts for "${locale}" are not loaded`);
  return pack;
}

const languageLoaders: Record<
  CatalogueLanguage,
  () => Promise<{ default: CatalogueTree; quasarLang: QuasarLanguage }>
> = {
  es: () => import('./languages/es'),
  en: () => import('./languages/en'),
  ca: () => import('./languages/ca'),
};

/** The catalogues a locale reads: its own language's, if there is one, and the Spanish fall-back. */
export function cataloguesFor(locale: string): CatalogueLanguage[] {
  const language = locale.split('-')[0] as CatalogueLanguage;
  const own = catalogueLanguages.includes(language) ? [language] : [];
  return [...new Set<CatalogueLanguage>([fallbackLocale as CatalogueLanguage, ...own])];
}

/** Fetches the catalogues `locale` reads into `i18n` (those it already holds are kept), with the screen kit's pack. */
export async function loadCatalogues(i18n: I18n, locale: string): Promise<void> {
  const composer = i18n.global as unknown as {
    availableLocales: string[];
    setLocaleMessage: (locale: string, messages: CatalogueTree) => void;
  };
  const missing = cataloguesFor(locale).filter((language) => !composer.availableLocales.includes(language));
  const loaded = await Promise.all(missing.map((language) => languageLoaders[language]()));
  missing.forEach((language, index) => {
    composer.setLocaleMessage(language, loaded[index].default);
    quasarPacks[language] ??= loaded[index].quasarLang;
  });
}

const laterLoaders: Record<CatalogueLanguage, () => Promise<{ default: CatalogueTree }>> = {
  es: () => import('./languages/es-later'),
  en: () => import('./languages/en-later'),
  ca: () => import('./languages/ca-later'),
};
const laterLoaded = new WeakMap<I18n, Set<CatalogueLanguage>>();

/**
 * A language's first part holds the texts of "/" only: this adds the other screens' texts of the catalogues
 * `locale` reads (once each; again after a failure).
 */
export async function loadLaterCatalogues(i18n: I18n, locale: string): Promise<void> {
  const composer = i18n.global as unknown as { mergeLocaleMessage: (locale: string, messages: CatalogueTree) => void };
  const done = laterLoaded.get(i18n) ?? new Set<CatalogueLanguage>();
  laterLoaded.set(i18n, done);
  const missing = cataloguesFor(locale).filter((language) => !done.has(language));
  const loaded = await Promise.all(missing.map((language) => laterLoaders[language]()));
  missing.forEach((language, index) => {
    composer.mergeLocaleMessage(language, loaded[index].default);
    done.add(language);
  });
}
