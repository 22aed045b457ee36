/*
 * Checks which first-time explanation is due for a service type and restaurant, and how the
 * confirmation counters behind that choice rise and are read. Both parts go through the same
 * stored values, under keys such as qz-pick-up-first. Each case needs empty storage at its start:
 * the counter case expects 0 although earlier rows stored 3 under the same key.
 */
import { describe, expect, it } from 'vitest';
import {
  countFirstTimeConfirmed,
  dueFirstTimeExplanation,
  firstTimeCount,
} from 'src/pages/menu/firstTimeExplanations';
import { writeValue } from 'src/store/storage';

const fastLane = { acceptSkipTheLineFastLine: true };
const noFastLane = { acceptSkipTheLineFastLine: false };

describe('which explanation is due', () => {
  // An explanation stays due below three confirmations: a stored 2 still gives pick-up, a stored 3
  // gives null. Only service type 3 depends on the restaurant.
  it.each([
    ['eat-in at a restaurant with the app fast lane', 3, fastLane, {}, 'speed-lane'],
    ['eat-in without the app fast lane', 3, noFastLane, {}, null],
    ['eat-in, restaurant unknown', 3, null, {}, null],
    ['eat-in, confirmed three times', 3, fastLane, { 'qz-speed-lane-first': 3 }, null],
    ['take-away', 2, noFastLane, {}, 'pick-up'],
    ['take-away, confirmed twice', 2, null, { 'qz-pick-up-first': 2 }, 'pick-up'],
    ['take-away, confirmed three times', 2, null, { 'qz-pick-up-first': 3 }, null],
    ['company programme', 10, null, {}, 'tamsel-base'],
    ['company programme, confirmed three times', 10, null, { 'qz-tamsel-base-first': 3 }, null],
    ['delivery', 1, fastLane, {}, null],
    ['no cart', undefined, fastLane, {}, null],
  ])('%s', (_case, serviceType, restaurant, stored, expected) => {
    for (const [key, value] of Object.entries(stored)) writeValue(key, value);
    expect(dueFirstTimeExplanation(serviceType, restaurant)).toBe(expected);
  });
});

describe('confirmation counters', () => {
  it('an absent counter becomes 1, then rises up to 3 and stays there', () => {
    expect(firstTimeCount('pick-up')).toBe(0);
    // The repeated 3 is the fourth confirmation, which must not raise the counter further.
    for (const expected of [1, 2, 3, 3]) {
      countFirstTimeConfirmed('pick-up');
      expect(firstTimeCount('pick-up')).toBe(expected);
    }
    expect(firstTimeCount('speed-lane')).toBe(0);
  });

  // Values that cannot be used as a count fall back to 0, as if nothing had been confirmed.
  it.each([
    ['a text holding a number', '2', 2],
    ['something unreadable', 'many', 0],
    ['a negative number', -4, 0],
  ])('a stored counter of %s counts as %s', (_case, stored, expected) => {
    writeValue('qz-tamsel-base-first', stored);
    expect(firstTimeCount('tamsel-base')).toBe(expected);
  });
});
