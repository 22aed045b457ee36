// The rows of the rewards card: one per active challenge, with the user's stamps so far.
import type { Challenge, Id, MyChallenge } from 'src/models';

export interface ChallengeRow {
  key: Id;
  challengeName: string;
  steps: number;
  stampColor: string;
  stepsCompleted: number;
}

export function challengeRows(active: Challenge[] | null | undefined, mine: MyChallenge[] | null | undefined): ChallengeRow[] {
  return (active ?? []).map((challenge) => {
    const entries = (mine ?? []).filter((entry) => entry.challengeId === challenge.id);
    return {
      key: challenge.id,
      challengeName: challenge.name ?? '',
      steps: challenge.lastStampsTarget ?? 0,
      stampColor: challenge.stampColor ?? '',
      stepsCompleted: entries.length > 0 ? (entries[entries.length - 1].currentStamps ?? 0) : 0,
    };
  });
}
