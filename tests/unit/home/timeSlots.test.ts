/*
 * Computes the quarter-hour slots a customer can still choose today, from a lead time per service
 * type up to 23:00, and tells whether a stored slot has passed. The last part follows a slot
 * remembered for a cart until that cart is no longer the current one.
 */
import { describe, expect, it } from 'vitest';
import { isSlotPast, timeSlots } from 'src/components/orderStart/timeSlots';
import { ServiceTypeDelivery, ServiceTypeEmployeeInStore, ServiceTypeTakeAway } from 'src/qzConstants';

/**
 * Without an offset the string is read as local time, so the expected labels hold in whatever time
 * zone the tests run.
 */
const at = (time: string): Date => new Date(`2026-05-10T${time}`);
const labels = (serviceType: number, time: string): string[] => timeSlots(serviceType, at(time)).map((slot) => slot.desc);

describe('time slots', () => {
  // The take-away rows fit a lead of 20 minutes, rounded up to a quarter: 13:26 gives 13:46 and so
  // 14:00. The count includes both ends: 12:30 to 23:00 is 42 quarters, hence 43 slots. With its
  // seconds kept, 12:10:30 would pass 12:30 and start at 12:45.
  it.each([
    ['take-away before opening', ServiceTypeTakeAway, '06:00:00', '06:30', 67],
    ['take-away on a quarter after the lead time', ServiceTypeTakeAway, '12:10:00', '12:30', 43],
    ['take-away, seconds dropped', ServiceTypeTakeAway, '12:10:30', '12:30', 43],
    ['take-away, 60 minutes carry into the next hour', ServiceTypeTakeAway, '13:26:00', '14:00', 37],
    ['delivery rounded up', ServiceTypeDelivery, '12:31:00', '13:30', 39],
    ['staff meal takes the long lead time', ServiceTypeEmployeeInStore, '12:10:00', '13:00', 41],
    ['no type set takes the long lead time', 0, '12:10:00', '13:00', 41],
    ['take-away near 23:00: only 23:00', ServiceTypeTakeAway, '22:30:00', '23:00', 1],
  ])('%s', (_name, serviceType, time, first, count) => {
    const slots = labels(serviceType, time);
    expect(slots[0]).toBe(first);
    expect(slots).toHaveLength(count);
    expect(slots[slots.length - 1]).toBe('23:00');
  });

  // At 23:50 the lead time crosses midnight. Comparing the hour alone would take a slot shortly
  // after 00:00 for an early one and offer the whole next day.
  it.each([
    ['delivery at 22:45', ServiceTypeDelivery, '22:45:00'],
    ['take-away at 23:20', ServiceTypeTakeAway, '23:20:00'],
    ['take-away at 23:50 (first slot on the next day)', ServiceTypeTakeAway, '23:50:00'],
  ])('past 23:00: no slot (%s)', (_name, serviceType, time) => {
    expect(labels(serviceType, time)).toEqual([]);
  });

  it('moves on by quarter hours with the date of each slot', () => {
    const slots = timeSlots(ServiceTypeTakeAway, at('21:50:00'));
    expect(slots.map((slot) => slot.desc)).toEqual(['22:15', '22:30', '22:45', '23:00']);
    expect(slots[3].id.getTime()).toBe(at('23:00:00').getTime());
  });

  // No stored slot is not past, but a text that cannot be read as a date is, so it does not stay
  // selected.
  it.each([
    [null, false],
    ['2000-05-10T12:00+00:00', true],
    ['2099-05-10T12:00+00:00', false],
    ['not a date', true],
  ])('a stored slot %s counts as past: %s', (slot, past) => {
    expect(isSlotPast(slot, at('13:00:00'))).toBe(past);
  });
});

describe('slot of a finished cart', () => {
  it('is stale once its cart is no longer the current one, and only once', async () => {
    const { rememberCartSlot, takeStaleCartSlot } = await import('src/components/orderStart/slotOfCart');
    const slot = '2026-05-10T13:00+02:00';
    // The calls share the remembered slot, so their order matters. While 'c1' is current nothing
    // is stale; the first call with an empty cart id reports the slot and uses it up, so the
    // repeat gives false.
    rememberCartSlot('c1', slot);
    expect(takeStaleCartSlot('c1', slot)).toBe(false);
    expect(takeStaleCartSlot('c1', '2026-05-10T14:00+02:00')).toBe(false);
    expect(takeStaleCartSlot('', slot)).toBe(true);
    expect(takeStaleCartSlot('', slot)).toBe(false);
  });
});
