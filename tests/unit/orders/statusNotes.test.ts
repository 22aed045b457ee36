/*
 * Checks which notes an order gets from its status, service type, record of remaining orders and
 * company. The table compares note names only; the last test reads the filled-in text.
 */
import { describe, expect, it } from 'vitest';
import { statusNotes } from 'src/components/orders/details/statusNotes';

const company = { id: 'co-1', baseMinDailyOrder: 5, maxTimeToOrder: '11:00' };
/**
 * Only remainingOrders varies, so 2 giving minOrders and 0 giving noRemaining differ by that
 * figure alone.
 */
const remaining = (remainingOrders: number) => ({ remainingOrders, countOfCurrentOrders: 3, baseMinDailyOrder: 5 });

describe('notes under the status', () => {
  // The last two rows expect an empty list: without a record, or with a company that has no
  // figures, no note is made.
  it.each([
    ['an eat-in order on hold', { status: 2, serviceType: 3 }, remaining(0), company, ['skipTheLine']],
    ['a programme order cancelled for the minimum', { status: -10, serviceType: 10 }, remaining(2), company, ['minDailyCancelled']],
    ['a programme order on hold with orders missing', { status: 2, serviceType: 10 }, remaining(2), company, ['minOrders']],
    ['a programme order on hold with the minimum reached', { status: 2, serviceType: 10 }, remaining(0), company, ['noRemaining']],
    ['a programme order before its record arrived', { status: 2, serviceType: 10 }, null, company, []],
    ['a programme order without a known company', { status: 2, serviceType: 10 }, remaining(2), {}, []],
  ])('%s: %j', (_name, order, record, who, expected) => {
    expect(statusNotes(order, record, who).map((note) => note.name)).toEqual(expected);
  });

  it('fills the minimum-orders explanation, as markup', () => {
    const [note] = statusNotes({ status: 2, serviceType: 10 }, remaining(2), company);
    expect(note.markup).toBe(true);
    expect(note.text).toContain('<strong>5</strong> orders/day');
    expect(note.text).toContain('<strong>11:00</strong>');
    // 3 is countOfCurrentOrders and 5 the daily minimum, not the 2 orders remaining.
    expect(note.text).toContain('<strong>3/5</strong> orders made so far');
  });
});
