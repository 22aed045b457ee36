/*
 * Tables for the pure helpers that search a customer's challenge entries for rewards and
 * surprises, look challenges up by id, and choose translated texts. Small builders create the
 * entries, with the entry id, challenge id and reward id kept different so that a lookup by the
 * wrong one shows. A miss looks different by helper: the two find helpers give undefined, the
 * lookups by id give null, and the text helper falls back to the challenge's own field.
 */
import { describe, expect, it } from 'vitest';
import type { Cart, Challenge, MyChallenge } from 'src/models';
import {
  findChallengeWithReward,
  findChallengeWithSurprise,
  getActiveChallengeById,
  getChallengeNotFinishedById,
  getChallengeTranslation,
  getMyChallengeById,
  getProductStampsToGrant,
  isProductReward,
} from 'src/mixins/challengeMixins';
import { currentLocale } from 'src/i18n';

/**
 * This status belongs to the reward, not to the entry around it: the default 5 counts as unlocked
 * in the table below, 1 does not.
 */
const plain = (id: number, status = 5) => ({ status, reward: { id, isHiddenSurprise: false } });
const surprise = (id: number, status = 5) => ({ status, reward: { id, isHiddenSurprise: true } });
/**
 * Derives challengeId as 100 plus id, so entry 1 belongs to challenge 101; extra is spread last
 * and can override it.
 */
const entry = (
  id: number,
  status: number,
  rewards: MyChallenge['rewards'],
  extra: Partial<MyChallenge> = {},
): MyChallenge => ({
  id,
  challengeId: 100 + id,
  status,
  rewards,
  ...extra,
});
/**
 * Builds the part of a cart that marks the given reward ids as used.
 */
const cartUsing = (...rewardIds: number[]): Pick<Cart, 'availableChallengeRewards'> => ({
  availableChallengeRewards: {
    rewards: rewardIds.map((rewardId) => ({ isUsedOnCart: true, rewardTarget: { rewardId } })),
  },
});

describe('challenge helpers', () => {
  // The last two columns are the entry ids expected for a plain reward and for a surprise. The
  // entry status treats them differently: 15 still offers a plain reward but no surprise, 9 the
  // reverse, and 0 neither. In the last row the entry without rewards is skipped, so both searches
  // land on 2.
  it.each([
    ['no entries', [], undefined, undefined],
    ['a plain reward in progress', [entry(1, 5, [plain(7)])], 1, undefined],
    ['an expired entry with a plain reward', [entry(1, 15, [plain(7)])], 1, undefined],
    ['an expired entry with a surprise', [entry(1, 15, [surprise(7)])], undefined, undefined],
    ['a closed entry with a surprise', [entry(1, 9, [surprise(7)])], undefined, 1],
    ['a new entry', [entry(1, 0, [plain(7), surprise(8)])], undefined, undefined],
    ['a reward not yet unlocked', [entry(1, 5, [plain(7, 1)])], undefined, undefined],
    ['an entry without rewards, then one with', [entry(1, 5, []), entry(2, 5, [plain(7), surprise(8)])], 2, 2],
  ])('%s', (_case, entries, rewardEntry, surpriseEntry) => {
    expect(findChallengeWithReward(entries)?.id).toBe(rewardEntry);
    expect(findChallengeWithSurprise(entries, null)?.id).toBe(surpriseEntry);
  });

  it('stops counting a surprise once it is used in the cart, but not a plain reward', () => {
    const entries = [entry(1, 5, [plain(7), surprise(8)])];
    // Reward 8 is the surprise, so using it removes the match; using the plain reward 7 in the
    // last check leaves the surprise available.
    expect(findChallengeWithSurprise(entries, cartUsing(8))).toBeUndefined();
    expect(findChallengeWithReward(entries)?.id).toBe(1);
    expect(findChallengeWithSurprise(entries, cartUsing(7))?.id).toBe(1);
  });

  it('looks entries up by challenge, null when there is none', () => {
    // The third entry is moved to challenge 102, so two entries share one challenge and the lookup
    // has to return a list.
    const entries = [entry(1, 5, [], { isFinished: true }), entry(2, 5, []), { ...entry(3, 5, []), challengeId: 102 }];
    expect(getMyChallengeById(entries, 999)).toBeNull();
    expect(getMyChallengeById(entries, 102)?.map((e) => e.id)).toEqual([2, 3]);
    // Challenge 101 does have an entry, but it is finished, which counts the same as having none.
    expect(getChallengeNotFinishedById(entries, 101)).toBeNull();
    expect(getChallengeNotFinishedById(undefined, 101)).toBeNull();
  });

  it('finds active challenges and the stamps a category earns', () => {
    const active: Challenge[] = [
      { id: 1, candidateCategories: [{ categoryId: 'bowls' }, { categoryId: 'bowls' }] },
      { id: 2, candidateCategories: [{ categoryId: 'drinks' }] },
    ];
    expect(getActiveChallengeById(active, 2)?.id).toBe(2);
    expect(getActiveChallengeById(active, 3)).toBeNull();
    // One stamp per matching candidate: 'bowls' is listed twice in the first challenge, which
    // gives 2.
    expect(getProductStampsToGrant(active, 'bowls')).toHaveLength(2);
    expect(getProductStampsToGrant(active, 'soups')).toHaveLength(0);
  });

  // An empty product id matches nothing, even when the list itself holds an empty text.
  it.each([
    ['p1', ['p1', 'p2'], true],
    ['p3', ['p1'], false],
    ['p1', [], false],
    ['', [''], false],
    [null, ['p1'], false],
  ])('product %s is made free by %j: %s', (productId, ids, expected) => {
    expect(isProductReward(productId, ids)).toBe(expected);
  });

  it('takes the text of the last entry of the current language, else the own field', () => {
    const language = currentLocale.slice(0, 2);
    const challenge = {
      name: 'Own',
      translations: [
        { language, title: 'First' },
        { language: 'zz', title: 'Other' },
        { language, title: 'Last' },
      ],
    };
    // Two entries share the current language and the later one wins, so 'First' is passed over.
    expect(getChallengeTranslation(challenge, 'name', 'title')).toBe('Last');
    expect(getChallengeTranslation({ name: 'Own', translations: [] }, 'name', 'title')).toBe('Own');
    expect(getChallengeTranslation(null, 'name', 'title')).toBe('');
  });

  // Empty titles are skipped, not shown: the current language is tried first, then Spanish, then
  // another language with text such as 'Repte', and last the challenge's own name. In the third
  // row the earlier 'Mine' beats the later empty entry.
  it.each([
    ['an empty entry of the current language', [{ title: '' }, { language: 'es', title: 'Reto' }], 'Reto'],
    ['Spanish empty too', [{ title: '' }, { language: 'es', title: '' }, { language: 'ca', title: 'Repte' }], 'Repte'],
    ['an earlier entry of the current language with text', [{ title: 'Mine' }, { title: '' }], 'Mine'],
    ['no entry with text at all', [{ title: '' }, { language: 'es', title: '' }], 'Own'],
  ])('with %s never shows an empty title', (_case, entries, expected) => {
    // the tests run in English: Spanish and Catalan are other languages
    const language = currentLocale.slice(0, 2);
    // Guards the table: in a Spanish run the 'es' rows would belong to the current language and no
    // longer test the fallback.
    expect(language).toBe('en');
    // The current language is filled in first, so an entry that names its own language keeps it.
    const translations = entries.map((entry) => ({ language, ...entry }));
    expect(getChallengeTranslation({ name: 'Own', translations }, 'name', 'title')).toBe(expected);
  });
});
