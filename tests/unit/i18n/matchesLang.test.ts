/*
 * The table fits a case-sensitive comparison of the locale's language part with the code, where
 * either may contain the other: 'es' is found in 'ca-es', but 'ca' does not match 'es'.
 */
import { describe, expect, it } from 'vitest';
import { matchesLangFor } from 'src/i18n/matchesLang';

describe('matchesLang', () => {
  it.each([
    ['es-es', 'es-ES', true],
    ['es-es', 'ES', false],
    ['es-es', 'e', true],
    ['es-es', 'es', true],
    ['es-es', '', false],
    ['es-es', null, false],
    ['es-es', undefined, false],
    ['es', 'ca-es', true],
    ['en', 'en', true],
    ['fr-fr', 'fr', true],
    ['fr-fr', 'es', false],
    ['ca-es', 'ca', true],
    ['ca-es', 'es', false],
  ])('locale %j, code %j -> %j', (locale, code, expected) => {
    expect(matchesLangFor(locale, code)).toBe(expected);
  });
});
