// Shared challenge helpers: rewards and hidden surprises waiting, challenge texts in the current
// language, look-ups of challenges and of the user's entries, free products and stamps to earn.
import { computed } from 'vue';
import { matchesLang } from 'src/i18n';
import { matchesLangFor } from 'src/i18n/matchesLang';
import { useStore } from 'src/store';
import type { Cart, Challenge, MyChallenge } from 'src/models';
import { ChallengeStatusClosed, ChallengeStatusInProgress, RewardStatusUnlocked } from 'src/qzConstants';

type Id = Challenge['id'];
type CartRewards = Pick<Cart, 'availableChallengeRewards'> | null | undefined;

const hasRewards = (entry: MyChallenge): boolean => Array.isArray(entry.rewards) && entry.rewards.length > 0;

/** The first of the user's entries with a plain (not hidden) reward unlocked. */
export function findChallengeWithReward(myChallenges: MyChallenge[] | null | undefined): MyChallenge | undefined {
  if (!myChallenges?.length) return undefined;
  return myChallenges
    .filter((entry) => entry.status >= ChallengeStatusInProgress && hasRewards(entry))
    .find((entry) =>
      (entry.rewards ?? []).some((won) => won.status === RewardStatusUnlocked && won.reward?.isHiddenSurprise !== true),
    );
}

function usedRewardIds(cart: CartRewards): Id[] {
  return (cart?.availableChallengeRewards?.rewards ?? []).flatMap((entry) =>
    entry.isUsedOnCart && entry.rewardTarget ? [entry.rewardTarget.rewardId] : [],
  );
}

/** The first of the user's open or closed entries with a hidden surprise unlocked and not yet taken into the cart. */
export function findChallengeWithSurprise(
  myChallenges: MyChallenge[] | null | undefined,
  cart: CartRewards,
): MyChallenge | undefined {
  if (!myChallenges?.length) return undefined;
  const used = usedRewardIds(cart);
  return myChallenges
    .filter(
      (entry) =>
        entry.status >= ChallengeStatusInProgress && entry.status <= ChallengeStatusClosed && hasRewards(entry),
    )
    .find((entry) =>
      (entry.rewards ?? []).some(
        (won) =>
          won.status === RewardStatusUnlocked && won.reward?.isHiddenSurprise === true && !used.includes(won.reward.id),
      ),
    );
}

interface Translated {
  translations?: readonly object[] | null;
}

type TranslationFields = { language?: string | null } & Record<string, unknown>;

function asText(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** The app's languages in the order a missing text is taken from: Spanish (the fall-back) first. */
const FallbackLanguages = ['es', 'en', 'ca'] as const;

/**
 * The record's own field, replaced by that field of the last translation entry of the current
 * language. An entry whose text is empty never wins: the text then comes from the next language
 * that has it (Spanish, English, Catalan), and the own field is the last resort.
 */
export function getChallengeTranslation<T extends Translated>(
  record: T | null | undefined,
  ownField: string,
  entryField: string,
): string {
  if (!record) return '';
  const entries = ((record.translations ?? []) as TranslationFields[]).filter((entry) => entry !== null && typeof entry === 'object');
  const lastWithText = (fits: (language: string) => boolean): string =>
    entries.reduce((found, entry) => {
      const text = asText(entry[entryField]);
      return text !== '' && fits(entry.language ?? '') ? text : found;
    }, '');
  const own = asText((record as unknown as Record<string, unknown>)[ownField]);
  const current = lastWithText(matchesLang);
  if (current !== '') return current;
  const hasCurrentEntry = entries.some((entry) => matchesLang(entry.language ?? ''));
  if (!hasCurrentEntry && own !== '') return own;
  for (const language of FallbackLanguages) {
    const text = lastWithText((code) => matchesLangFor(language, code));
    if (text !== '') return text;
  }
  return own;
}

export function getActiveChallengeById(activeChallenges: Challenge[] | null | undefined, id: Id): Challenge | null {
  return (activeChallenges ?? []).find((challenge) => challenge.id === id) ?? null;
}

export function getMyChallengeById(myChallenges: MyChallenge[] | null | undefined, id: Id): MyChallenge[] | null {
  const entries = (myChallenges ?? []).filter((entry) => entry.challengeId === id);
  return entries.length ? entries : null;
}

export function notFinished(myChallenges: MyChallenge[] | null | undefined): MyChallenge[] {
  return (myChallenges ?? []).filter((entry) => !entry.isFinished);
}

export function getChallengeNotFinishedById(
  myChallenges: MyChallenge[] | null | undefined,
  id: Id,
): MyChallenge[] | null {
  const entries = notFinished(myChallenges).filter((entry) => entry.challengeId === id);
  return entries.length ? entries : null;
}

export function isProductReward(productId: Id | null | undefined, productIds: Id[] | null | undefined): boolean {
  return (
    productId !== null &&
    productId !== undefined &&
    productId !== '' &&
    !!productIds?.length &&
    productIds.includes(productId)
  );
}

/** One entry per active challenge's candidate category that is the given category. */
export function getProductStampsToGrant(activeChallenges: Challenge[] | null | undefined, categoryId: Id): Challenge[] {
  return (activeChallenges ?? []).flatMap((challenge) =>
    (challenge.candidateCategories ?? [])
      .filter((candidate) => candidate.categoryId === categoryId)
      .map(() => challenge),
  );
}

export function isSurpriseUsed(rewardId: Id, rewardIds: Id[] | null | undefined): boolean {
  return (rewardIds ?? []).includes(rewardId);
}

/** The helper group for a screen, bound to `user/myChallenges`, `user/activeChallenges` and `order/cart`. */
export function useChallengeMixins() {
  const store = useStore();
  const myChallenges = computed(() => store.getters['user/myChallenges']);
  const activeChallenges = computed(() => store.getters['user/activeChallenges']);
  const cart = computed(() => store.getters['order/cart']);

  const myChallengesHasRewards = computed(() => findChallengeWithReward(myChallenges.value));
  const myChallengesHasSurprise = computed(() => findChallengeWithSurprise(myChallenges.value, cart.value));
  const showChallengeTooltipIndex = computed(() => !!myChallengesHasSurprise.value || !!myChallengesHasRewards.value);
  const myChallengesNotFinished = computed(() => notFinished(myChallenges.value));

  return {
    myChallengesHasRewards,
    myChallengesHasSurprise,
    showChallengeTooltipIndex,
    myChallengesNotFinished,
    getChallengeTranslation,
    getActiveChallengeById: (id: Id) => getActiveChallengeById(activeChallenges.value, id),
    getMyChallengeById: (id: Id) => getMyChallengeById(myChallenges.value, id),
    getChallengeNotFinishedById: (id: Id) => getChallengeNotFinishedById(myChallenges.value, id),
    isProductReward,
    getProductStampsToGrant: (categoryId: Id) => getProductStampsToGrant(activeChallenges.value, categoryId),
    isSurpriseUsed,
  };
}
