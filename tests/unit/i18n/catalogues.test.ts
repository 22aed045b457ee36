/*
 * Reads all catalogue files of each language, as written on disk, and compares English and Catalan
 * with Spanish. The reader notes duplicate keys and odd leaves while flattening, and the tests
 * report those together with missing keys, lost placeholders, empty texts and message syntax.
 */
import { describe, expect, it } from 'vitest';
import { baseCompile } from '@intlify/message-compiler';
import { languages, placeholderNames, readCatalogue } from './catalogueFiles';

const spanishOnly = new Set(['orderProgress.speedLaneOpenSub']);
const emptyEverywhere = new Set([
  'extrasInit',
  'apiErr.GenericIdCanNotBeProvidedBy3thParty',
  'apiErr.GenericErrorEnqueueingPetition',
  'msg.400.caption',
  'orderProgress.processed',
]);

const catalogues = Object.fromEntries(languages.map((lang) => [lang, readCatalogue(lang)])) as Record<
  (typeof languages)[number],
  ReturnType<typeof readCatalogue>
>;
const spanish = catalogues.es.texts;

describe('catalogue files', () => {
  it.each(languages)('%s: every key is defined once and every leaf is a text', (lang) => {
    // The flat map keeps just the last text of a repeated key, so duplicates are recorded during
    // reading and could not be found afterwards.
    expect(catalogues[lang].duplicates).toEqual([]);
    expect(catalogues[lang].badLeaves).toEqual([]);
  });

  it.each(['en', 'ca'] as const)('%s holds the same keys as Spanish, but the Spanish-only one', (lang) => {
    const keys = catalogues[lang].texts;
    const missing = [...spanish.keys()].filter((key) => !keys.has(key) && !spanishOnly.has(key));
    const extra = [...keys.keys()].filter((key) => !spanish.has(key));
    // Guards the exception list itself: once a translation gains the key, its entry above has to
    // go.
    const notSpanishOnly = [...spanishOnly].filter((key) => keys.has(key));
    // One object for the three lists shows them together when the test fails.
    expect({ missing, extra, notSpanishOnly }).toEqual({ missing: [], extra: [], notSpanishOnly: [] });
  });

  it.each(['en', 'ca'] as const)('%s keeps the placeholder names of every Spanish text', (lang) => {
    const wrong = [...spanish]
      .filter(([key]) => catalogues[lang].texts.has(key))
      .filter(([key, text]) => {
        const names = placeholderNames(catalogues[lang].texts.get(key) ?? '');
        // Works in one direction: each Spanish name must appear in the translation, while an
        // additional name there passes.
        return placeholderNames(text).some((name) => !names.includes(name));
      })
      .map(([key]) => key);
    expect(wrong).toEqual([]);
  });

  it.each(languages)('%s: only the documented texts are empty, and those are empty', (lang) => {
    const texts = catalogues[lang].texts;
    const empty = [...texts].filter(([, text]) => text.trim() === '').map(([key]) => key);
    // Limited to keys the language holds. A listed text that is no longer empty fails as well,
    // because both lists must match.
    const expected = [...emptyEverywhere].filter((key) => texts.has(key));
    expect(empty.sort()).toEqual(expected.sort());
  });

  it.each(languages)('%s: every text is a plain message (named placeholders only, no plural or linked parts)', (lang) => {
    const faulty: string[] = [];
    for (const [key, text] of catalogues[lang].texts) {
      let failed = false;
      baseCompile(text, { onError: () => (failed = true), mode: 'normal' });
      // Plural and linked syntax compiles without an error, so its characters are looked for
      // separately; the text is added to make the failure readable.
      if (failed || /[|@]/.test(text)) faulty.push(`${key}: ${text}`);
    }
    expect(faulty).toEqual([]);
  });
});
