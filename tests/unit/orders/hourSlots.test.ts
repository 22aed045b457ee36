/*
 * Checks the list of hours offered for repeating an order. The current time is passed in, so no
 * clock has to be faked. The first slot is now plus 50 minutes, raised to a quarter hour, and the
 * list runs to 23:00 in steps of 15 minutes, or stays empty when the start falls later.
 */
import { describe, expect, it } from 'vitest';
import { buildHourSlots } from 'src/components/orders/list/hourSlots';

/**
 * Date months count from 0, so 5 is June; the hours are local time.
 */
const at = (hours: number, minutes: number, seconds = 0) => new Date(2026, 5, 10, hours, minutes, seconds);

describe('repeat time slots', () => {
  // 14:32 plus 50 minutes is 15:22, raised to 15:30. From there to 23:00 are 30 quarter hours,
  // which makes 31 slots with both ends.
  it.each([
    ['14:32', at(14, 32), '15:30', 31],
    ['14:25 (lands on a quarter hour)', at(14, 25), '15:15', 32],
    ['14:25:40 (seconds are dropped)', at(14, 25, 40), '15:15', 32],
    ['22:10', at(22, 10), '23:00', 1],
  ])('at %s the slots start at %s and run to 23:00', (_name, now, first, count) => {
    const slots = buildHourSlots(now);
    expect(slots[0].desc).toBe(first);
    expect(slots.at(-1)?.desc).toBe('23:00');
    expect(slots).toHaveLength(count);
  });

  // 22:11 plus 50 minutes is 23:01, which rounds up to 23:15 and so misses the last slot by one
  // step.
  it.each([
    ['22:11', at(22, 11)],
    ['23:40 (now plus 50 minutes is tomorrow)', at(23, 40)],
  ])('at %s there is no slot', (_name, now) => {
    expect(buildHourSlots(now)).toEqual([]);
  });

  it('gives each slot its instant in UTC with zero milliseconds', () => {
    const [slot] = buildHourSlots(at(22, 10));
    expect(slot.id).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/);
    expect(new Date(slot.id).getTime()).toBe(at(23, 0).getTime());
  });
});
