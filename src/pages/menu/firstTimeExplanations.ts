// The first-time explanations of the chosen service: which one is due, and the per-device counters
// of how often the customer confirmed each one.
import { ServiceTypeEatIn, ServiceTypeTakeAway, ServiceTypeTamselBase } from 'src/qzConstants';
import { readId, writeValue } from 'src/store/storage';
import type { FirstTimeStepsType } from 'src/components/menu/dialogs/firstTimeSteps';

export type { FirstTimeStepsType };

/** An explanation is offered until it was confirmed this many times. */
export const FirstTimeConfirmLimit = 3;

export const firstTimeKey = (type: FirstTimeStepsType): string => `qz-${type}-first`;

/** How often the explanation was confirmed; absent or unreadable counts as 0. */
export function firstTimeCount(type: FirstTimeStepsType): number {
  const stored = readId(firstTimeKey(type));
  const value = typeof stored === 'string' && stored.trim() !== '' ? Number(stored) : stored;
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

const stillOffered = (type: FirstTimeStepsType): boolean => firstTimeCount(type) < FirstTimeConfirmLimit;

/** One confirmation more, up to the limit. */
export function countFirstTimeConfirmed(type: FirstTimeStepsType): void {
  const count = firstTimeCount(type);
  if (count < FirstTimeConfirmLimit) writeValue(firstTimeKey(type), count + 1);
}

/** The explanation due for this cart and restaurant; the first rule that applies wins. */
export function dueFirstTimeExplanation(
  serviceType: number | null | undefined,
  restaurant: { acceptSkipTheLineFastLine?: boolean | null } | null | undefined,
): FirstTimeStepsType | null {
  if (serviceType === ServiceTypeEatIn && stillOffered('speed-lane') && restaurant?.acceptSkipTheLineFastLine === true) {
    return 'speed-lane';
  }
  if (serviceType === ServiceTypeTakeAway && stillOffered('pick-up')) return 'pick-up';
  if (serviceType === ServiceTypeTamselBase && stillOffered('tamsel-base')) return 'tamsel-base';
  return null;
}
