// Which cards a challenge shows on the credits page, and what each stamp slot of a card holds.
import type { Challenge, MyChallenge } from 'src/models';
import { ChallengeStatusClosed } from 'src/qzConstants';

export type WrapperCard =
  | { kind: 'progress'; myChallenge: MyChallenge | null; animation: boolean; tooltip: boolean }
  | { kind: 'finished'; myChallenge: MyChallenge };

/** The customer's entries of the challenge, finished ones first (the order among equals kept). */
export function entriesOf(challenge: Pick<Challenge, 'id'>, myChallenges: MyChallenge[] | null | undefined): MyChallenge[] {
  const entries = (myChallenges ?? []).filter((entry) => entry.challengeId === challenge.id);
  return [...entries.filter((entry) => entry.isFinished), ...entries.filter((entry) => !entry.isFinished)];
}

/** A finished entry still shows while a reward that is no surprise waits to be used. */
function showsFinishedCard(entry: MyChallenge): boolean {
  return (
    !entry.isHistoric &&
    (entry.rewards ?? []).some((won) => won.reward?.isHiddenSurprise !== true && won.status < ChallengeStatusClosed)
  );
}

export function wrapperCards(
  challenge: Pick<Challenge, 'id'>,
  myChallenges: MyChallenge[] | null | undefined,
  firstAnimationHidden: boolean,
  tooltip: boolean,
): WrapperCard[] {
  const entries = entriesOf(challenge, myChallenges);
  const cards: WrapperCard[] = [];
  if (!firstAnimationHidden) {
    cards.push({ kind: 'progress', myChallenge: null, animation: true, tooltip });
  } else if (entries.length === 0) {
    cards.push({ kind: 'progress', myChallenge: null, animation: false, tooltip: false });
  } else {
    for (const entry of entries) {
      if (!entry.isFinished) cards.push({ kind: 'progress', myChallenge: entry, animation: false, tooltip: false });
      else if (showsFinishedCard(entry)) cards.push({ kind: 'finished', myChallenge: entry });
    }
  }
  if (entries.length > 0 && entries.every((entry) => entry.isFinished))
    cards.push({ kind: 'progress', myChallenge: null, animation: false, tooltip: false });
  return cards;
}

export interface StampSlot {
  index: number;
  stamped: boolean;
  isReward: boolean;
  isHiddenSurprise: boolean;
}

/**
 * The slots of a progress card. With an entry the stamps are those of the customer's first unfinished
 * entry of the challenge; the demonstration stamps every slot and marks no reward.
 */
export function stampSlots(
  challenge: Pick<Challenge, 'id' | 'lastStampsTarget' | 'rewards'>,
  myChallenges: MyChallenge[] | null | undefined,
  myChallenge: MyChallenge | null,
  demonstration: boolean,
): StampSlot[] {
  const count = Math.max(0, challenge.lastStampsTarget ?? 0);
  const open = (myChallenges ?? []).find((entry) => entry.challengeId === challenge.id && !entry.isFinished);
  const stamps = myChallenge ? (open?.currentStamps ?? 0) : 0;
  const rewardAt = (index: number) =>
    (challenge.rewards ?? []).find((reward) => reward.isEnabled && reward.targetStamps === index);
  return Array.from({ length: count }, (_, offset) => {
    const index = offset + 1;
    if (!myChallenge && demonstration) return { index, stamped: true, isReward: false, isHiddenSurprise: false };
    const reward = rewardAt(index);
    return {
      index,
      stamped: myChallenge !== null && index <= stamps,
      isReward: reward !== undefined,
      isHiddenSurprise: reward?.isHiddenSurprise === true,
    };
  });
}

export type StampContent = { icon: 'mdi-help-circle-outline' | 'mdi-gift-outline' } | { text: string };

export function stampContent(slot: Pick<StampSlot, 'index' | 'stamped' | 'isReward' | 'isHiddenSurprise'>): StampContent {
  if (slot.isReward && slot.stamped) return { icon: 'mdi-gift-outline' };
  if (slot.isReward && !slot.isHiddenSurprise) return { icon: 'mdi-help-circle-outline' };
  if (slot.stamped) return { text: 'qz' };
  return { text: String(slot.index) };
}
