/*
 * Checks how a challenge and a user's entries turn into stamp slots and cards. One fixed challenge
 * and the entry builder feed both groups: the first maps slots to the icon or text they show, the
 * second reduces cards to short strings, so that a case compares a plain ordered list. The cases
 * change no shared state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { stampContent, stampSlots, wrapperCards } from 'src/components/user/challenges/challengeCards';
import type { Challenge, MyChallenge } from 'src/models';

/**
 * Eight slots with a shown reward at 4, a hidden surprise at 8 and a disabled reward at 6, so slot
 * 6 has to look like a slot without a reward.
 */
const challenge: Challenge = {
  id: 'ch',
  lastStampsTarget: 8,
  rewards: [
    { isEnabled: true, targetStamps: 4, isHiddenSurprise: false },
    { isEnabled: true, targetStamps: 8, isHiddenSurprise: true },
    { isEnabled: false, targetStamps: 6, isHiddenSurprise: false },
  ],
};

const entry = (id: string, fields: Partial<MyChallenge>): MyChallenge => ({
  id,
  challengeId: 'ch',
  status: 5,
  currentStamps: 0,
  lastTargetRequiredStamps: 8,
  isFinished: false,
  isHistoric: false,
  rewards: [],
  ...fields,
});

const contents = (entries: MyChallenge[], own: MyChallenge | null, demonstration = false) =>
  stampSlots(challenge, entries, own, demonstration).map((slot) => {
    const content = stampContent(slot);
    return 'icon' in content ? content.icon.replace('mdi-', '') : content.text;
  });

describe('stamp slots', () => {
  it('stamps up to the open entry, with a gift on a reached reward and numbers on a hidden surprise', () => {
    // Five stamps cover slots 1 to 5; slot 4 turns into the gift, while slot 8 keeps its number
    // and so does not give the surprise away.
    const open = entry('open', { currentStamps: 5 });
    expect(contents([open], open)).toEqual(['qz', 'qz', 'qz', 'gift-outline', 'qz', '6', '7', '8']);
  });

  it('without an entry marks the shown reward only; the demonstration stamps every slot', () => {
    expect(contents([], null)).toEqual(['1', '2', '3', 'help-circle-outline', '5', '6', '7', '8']);
    expect(contents([], null, true)).toEqual(Array(8).fill('qz'));
  });
});

describe('cards of a challenge', () => {
  // A card becomes kind:id, with '-' when it has no entry and ':demo' when a progress card is
  // animated.
  const kinds = (entries: MyChallenge[], flag: boolean) =>
    wrapperCards(challenge, entries, flag, true).map((card) => `${card.kind}:${card.myChallenge?.id ?? '-'}${card.kind === 'progress' && card.animation ? ':demo' : ''}`);
  const finishedWithReward = entry('done', { isFinished: true, rewards: [{ status: 5, reward: { id: 'r', isHiddenSurprise: false } }] });

  // Historic entries, hidden surprises and rewards of status 9 bring no finished card; a progress
  // card without an entry is added when no entry is open.
  it.each([
    ['no entries', [], ['progress:-']],
    ['an open entry after a finished one with a reward to use', [entry('open', {}), finishedWithReward], ['finished:done', 'progress:open']],
    ['a finished entry whose shown rewards are closed, alone', [entry('closed', { isFinished: true, rewards: [{ status: 9, reward: { id: 'r', isHiddenSurprise: false } }] })], ['progress:-']],
    ['a historic finished entry and one with only a surprise', [entry('old', { isFinished: true, isHistoric: true, rewards: [{ status: 5, reward: { id: 'r', isHiddenSurprise: false } }] }), entry('surprise', { isFinished: true, rewards: [{ status: 5, reward: { id: 's', isHiddenSurprise: true } }] })], ['progress:-']],
    ['every entry finished, one with a reward', [finishedWithReward], ['finished:done', 'progress:-']],
  ])('with the flag set, %s', (_name, entries, cards) => {
    expect(kinds(entries, true)).toEqual(cards);
  });

  it('before the first demonstration was closed: one demonstration card, and the fresh card after finished entries', () => {
    expect(kinds([entry('open', {})], false)).toEqual(['progress:-:demo']);
    expect(kinds([finishedWithReward], false)).toEqual(['progress:-:demo', 'progress:-']);
  });
});
