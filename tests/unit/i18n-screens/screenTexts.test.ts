/*
 * Reads the screen catalogues of the three languages once, while the module loads, and checks them
 * as data: structure, key lists, placeholders, markup and message syntax. Spanish is the reference
 * that English and Catalan are compared with. The sets near the top hold the permitted exceptions,
 * so a deliberate change to a text may need an entry there as well.
 */
import { describe, expect, it } from 'vitest';
import { baseCompile } from '@intlify/message-compiler';
import {
  placeholderNames,
  readScreenFile,
  screenLanguages,
  topLevelGroups,
  type ScreenLanguage,
} from './screenCatalogue';
import { screenFiles, screenGroupKeys } from './screenGroupKeys';

const fileNames = Object.keys(screenFiles) as (keyof typeof screenFiles)[];
/**
 * Held by the Spanish files alone; the other languages leave it out and rely on the fall-back.
 */
const spanishOnly = new Set(['orderProgress.speedLaneOpenSub']);
const emptyEverywhere = new Set(['orderProgress.processed']);

// The texts that the screens show as markup; no other screen text may carry any.
const markupKeys = new Set([
  'base.infoDescription',
  'challenge.dialogSubitle',
  'challenge.dialogSubitles',
  'challenge.dialogTitle',
  'challenge.surpriseExplanation',
  'challenge.challengeHelpInfo',
  'credits.redeemSuccessText',
  'credits.infoTitle',
  'credits.infoDescription',
  'download.title2',
  'extras.title',
  'forgot.title',
  'invite.title',
  'orderProgress.processedBase',
  'orderProgress.processingBase',
  'orderProgress.processingPickUp',
  'orderProgress.pickUpSubTitle',
  'payment.thanksForYourOrder',
  'playlist.title',
  'profile.addressConfirm',
  'terms.title',
  'walkthrough.title1',
  'walkthrough.title2',
  'walkthrough.title3',
  'walkthrough.title4',
  'walkthrough.title5',
  'autoenroll.title1',
  'autoenroll.title2',
  'autoenroll.title3',
  'giftCard.noHistory',
  'review.rateTitle',
  'review.reviewTitle',
  'review.thanks',
  'review.thanksThumbsDown',
  'review.rateThumbsDownTitle',
  'review.rateThumbsDownTitle2',
  'speedLane.firstTimeTitle',
  'firstTime.title.tamsel-base',
  'firstTime.title.speed-lane',
]);

// Names, and words the three languages share; every other Spanish and Catalan text is its own.
const sameAsEnglish = new Set([
  'cart.titleTotal',
  'menu.totalProductFull',
  'menu.allergyType.AllergyTypeGluten',
  'firstTime.title.pick-up',
  'pickUpPoint.firstTimeTitle',
  'playlist.title',
  'profile.data',
  'autoenroll.title2',
  'base.infoTitle',
  'myOrders.total',
  'tkt.restaurantName',
  'tkt.subtotal',
  'tkt.total',
]);

type Catalogue = Map<string, unknown>;
/**
 * Indexed by file and then by language, so a test can compare one file across languages.
 */
const files = Object.fromEntries(
  fileNames.map((file) => [
    file,
    Object.fromEntries(screenLanguages.map((lang) => [lang, readScreenFile(lang, file)])),
  ]),
) as Record<(typeof fileNames)[number], Record<ScreenLanguage, Catalogue>>;

/**
 * Merges all files of a language into one map. A key found in two files is kept once, with the
 * text of the later file, which lowers the size counted below.
 */
function allTexts(lang: ScreenLanguage): Map<string, unknown> {
  return new Map(fileNames.flatMap((file) => [...files[file][lang]]));
}
const texts = Object.fromEntries(screenLanguages.map((lang) => [lang, allTexts(lang)])) as Record<
  ScreenLanguage,
  Catalogue
>;

describe('screen catalogue files', () => {
  it.each(fileNames.flatMap((file) => screenLanguages.map((lang) => [file, lang] as const)))(
    '%s (%s) holds exactly its own groups, and only texts',
    (file, lang) => {
      // Compares arrays, so the groups must also stand in the listed order.
      expect(topLevelGroups(lang, file)).toEqual([...screenFiles[file]]);
      // Numbers, nulls and arrays reach the map as leaves and are caught here. The later tests
      // turn values into strings and would not notice them.
      const notText = [...files[file][lang]].filter(([, value]) => typeof value !== 'string').map(([key]) => key);
      expect(notText).toEqual([]);
    },
  );

  it.each(Object.entries(screenGroupKeys))('Spanish group %s holds exactly its listed keys', (group, keys) => {
    // The dot after the group name keeps a group from also taking the keys of another whose name
    // merely starts the same. The slice removes group and dot: 'orderProgress.processed' becomes
    // 'processed'.
    const held = [...texts.es.keys()]
      .filter((key) => key.startsWith(`${group}.`))
      .map((key) => key.slice(group.length + 1));
    expect(held.sort()).toEqual([...keys].sort());
  });

  // The difference of one is the Spanish-only text. Adding or removing a key means changing these
  // totals along with the key lists.
  it('counts 501 Spanish keys and 500 in English and Catalan', () => {
    expect([texts.es.size, texts.en.size, texts.ca.size]).toEqual([501, 500, 500]);
  });

  it.each(['en', 'ca'] as const)('%s has the Spanish key tree, less the Spanish-only text', (lang) => {
    for (const file of fileNames) {
      const expected = [...files[file].es.keys()].filter((key) => !spanishOnly.has(key));
      // The order of the keys counts too, which keeps the files of the languages parallel line by
      // line.
      expect([...files[file][lang].keys()]).toEqual(expected);
    }
  });

  it.each(['en', 'ca'] as const)('%s uses the same placeholder names as Spanish', (lang) => {
    // The names come back sorted and without repeats, so a translation may move or repeat a
    // placeholder but not add, drop or rename one.
    const differing = [...texts[lang]]
      .filter(
        ([key, text]) => placeholderNames(String(text)).join() !== placeholderNames(String(texts.es.get(key))).join(),
      )
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });

  it.each(screenLanguages)('%s: no text is empty but the one meant to be', (lang) => {
    // Trimming makes a text of blanks count as empty.
    const empty = [...texts[lang]].filter(([, text]) => String(text).trim() === '').map(([key]) => key);
    expect(empty).toEqual([...emptyEverywhere]);
  });

  it.each(screenLanguages)('%s: markup appears only in the texts shown as markup', (lang) => {
    const stray = [...texts[lang]]
      .filter(([key, text]) => !markupKeys.has(key) && /<\/?[a-z]|&[a-z]+;/i.test(String(text)))
      .map(([key]) => key);
    expect(stray).toEqual([]);
  });

  it.each(screenLanguages)('%s: every text compiles as a plain message with named placeholders', (lang) => {
    const faulty: string[] = [];
    for (const [key, text] of texts[lang]) {
      let failed = false;
      // With an error handler the compiler reports a syntax error through the callback, so the
      // loop goes on and collects all faulty keys.
      baseCompile(String(text), { onError: () => (failed = true) });
      // A bar separates plural forms and an at sign starts a linked message. Both can compile
      // without an error, so the characters are searched for directly.
      if (failed || /[|@]/.test(String(text))) faulty.push(key);
    }
    expect(faulty).toEqual([]);
  });

  it.each(['es', 'ca'] as const)('%s writes its own texts, not the English ones', (lang) => {
    const copied = [...texts[lang]]
      .filter(([key, text]) => text !== '' && text === texts.en.get(key) && !sameAsEnglish.has(key))
      .map(([key]) => key);
    expect(copied).toEqual([]);
  });
});
