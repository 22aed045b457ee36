import { Lang } from 'quasar';

export const fallbackLocale = 'es';

/**
 * The app's locale: the platform's language tag in lower case ("es-es", "ca-es", "en").
 * A platform that reports nothing gets the fall-back language.
 */
export function chooseLocale(reported: string | null | undefined): string {
  const tag = (reported ?? '').trim().toLowerCase();
  return tag === '' ? fallbackLocale : tag;
}

export function readPlatformLocale(): string {
  return chooseLocale(Lang.getLocale());
}
