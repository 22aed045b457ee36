/**
 * Whether a record's language code fits the given locale: the locale is cut to its first two
 * characters, and either string containing the other counts as a match (case-sensitive).
 */
export function matchesLangFor(locale: string, code: string | null | undefined): boolean {
  if (!code) return false;
  const kept = locale.length > 2 ? locale.slice(0, 2) : locale;
  return kept.includes(code) || code.includes(kept);
}
