// Challenge stamps earned by an order, and rewards used by it.
import type { CartRow, Db } from '../db/state';

/**
 * Status given to a won reward once an order has used it. The match below takes only rewards at
 * status 5, so one already at 10 is passed over.
 */
const REWARD_USED = 10;

/**
 * Used rewards are marked before new ones are added, so a reward won by this order can't be used
 * up by the same call. The return value is the cart's own stamp figure, even where a card's cap
 * left part of it uncounted.
 */
export function grantStamps(db: Db, userId: string, row: CartRow): number {
  const stamps = row.cart.totalChallengesStampsWillGet;
  const entries = db.myChallenges.get(userId) ?? [];
  for (const used of row.cart.availableChallengeRewards.rewards.filter((r) => r.isUsedOnCart)) {
    for (const entry of entries)
      for (const won of entry.rewards)
        if (won.reward.id === used.rewardTarget.rewardId && won.status === 5) won.status = REWARD_USED;
  }
  if (stamps > 0) {
    for (const challengeId of row.cart.productsChallenges.challengesIds) {
      const challenge = db.challenges.find((ch) => ch.id === challengeId);
      if (!challenge) continue;
      let entry = entries.find((e) => e.challengeId === challengeId && !e.isFinished);
      if (!entry) {
        entry = {
          id: `mc-${userId}-${challengeId}-${entries.length + 1}`,
          challengeId,
          status: 0,
          currentStamps: 0,
          lastTargetRequiredStamps: challenge.lastStampsTarget,
          isFinished: false,
          isHistoric: false,
          rewards: [],
        };
        entries.push(entry);
      }
      const before = entry.currentStamps;
      // Stamps beyond the last target are dropped, not carried over: 8 + 4 with a last target of
      // 10 gives 10.
      entry.currentStamps = Math.min(challenge.lastStampsTarget, before + stamps);
      entry.status = 5;
      for (const reward of challenge.rewards) {
        // A reward is won only when this order crosses its target. Going from 3 to 7 wins the one
        // at 5, and the next order starts at 7, so it isn't won twice.
        if (reward.isEnabled && before < reward.targetStamps && entry.currentStamps >= reward.targetStamps) {
          entry.rewards.push({
            status: 5,
            reward: {
              id: `rw-${challengeId.replace('ch-', '')}-${reward.targetStamps}`,
              isHiddenSurprise: reward.isHiddenSurprise,
            },
          });
        }
      }
      // The lookup above skips finished entries, so the next order with stamps for this challenge
      // opens a new one.
      if (entry.currentStamps >= challenge.lastStampsTarget) {
        entry.isFinished = true;
        entry.status = 9;
      }
    }
  }
  // Needed for a user without a list, whose entries array was made here and isn't in the map yet.
  db.myChallenges.set(userId, entries);
  return stamps;
}
