import { newTextInstance } from './newTextInstance';
import { startCatalogues } from './catalogueLoader';
import { readPlatformLocale } from './platformLocale';
import { matchesLangFor } from './matchesLang';

/** The platform's language, chosen once when the app loads and never changed. */
export const currentLocale: string = readPlatformLocale();

export const i18n = newTextInstance(currentLocale, startCatalogues);

/** Whether a `Translation` entry's language fits the current locale. */
export function matchesLang(code: string | null | undefined): boolean {
  return matchesLangFor(currentLocale, code);
}

export const $matchesLang = matchesLang;
