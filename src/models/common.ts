// Shared pieces of the service records.

/** An opaque identifier: only compared for equality and put into paths and bodies. */
export type Id = string | number;

/** A date value, or a date-time text as the services send it. */
export type DateTimeValue = Date | string | number;

/** A language entry of products, categories, option groups, tags, challenges and promotions. */
export interface Translation {
  language: string;
  title?: string;
  description?: string;
  textShort?: string;
  textLong?: string;
  shortDescriptionToUse?: string;
}

/** A picture reference of products, restaurants, users and company logos. */
export interface ImageFile {
  publicUrl: string;
  /** `FileTypes*` code (1 small, 2 medium, 3 large) for product pictures. */
  fileType?: number;
}

export type LanguageMatcher = (code: string | null | undefined) => boolean;

/** The last entry whose language matches, as menu, tag and challenge texts use. */
export function pickTranslation(
  entries: readonly Translation[] | null | undefined,
  matches: LanguageMatcher,
): Translation | undefined {
  if (!entries) return undefined;
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    if (matches(entries[i].language)) return entries[i];
  }
  return undefined;
}

/** A field of the last matching entry, else `fallback` (an owner's `nameInternal`, or '' for a tag). */
export function translatedText(
  entries: readonly Translation[] | null | undefined,
  field: Exclude<keyof Translation, 'language'>,
  fallback: string,
  matches: LanguageMatcher,
): string {
  const entry = pickTranslation(entries, matches);
  return entry ? (entry[field] ?? '') : fallback;
}
