import type { I18n } from 'vue-i18n';
import { loadCatalogues, loadLaterCatalogues } from './catalogueLoader';
import { currentLocale, i18n } from './instance';

export interface I18nBootContext {
  app: { i18n?: I18n } & object;
}

/** Fetches the catalogues the platform's language reads (its own and the Spanish fall-back) into `i18n`. */
export function loadPlatformCatalogues(): Promise<void> {
  return loadCatalogues(i18n, currentLocale);
}

/** The texts of the screens other than "/" (production builds start without them). */
export function loadLaterTexts(): Promise<void> {
  return loadLaterCatalogues(i18n, currentLocale);
}

/** Start-up step: the catalogues are in (fetched now unless already loaded); puts the shared instance on the root options. */
export async function i18nBoot(ctx: I18nBootContext): Promise<void> {
  await loadPlatformCatalogues();
  ctx.app.i18n = i18n;
}
