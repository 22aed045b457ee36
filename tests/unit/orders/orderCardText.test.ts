/*
 * Checks the short texts on an order card: the item names, the date line and the tracking id with
 * its placeholder.
 */
import { describe, expect, it } from 'vitest';
import { dateLine, itemsLine, trackingText } from 'src/components/orders/list/orderCardText';
import type { OrderItem } from 'src/models';

const item = (productName: string, quantity = 1): OrderItem => ({ id: productName, productName, quantity, price: 1 });

describe('order card texts', () => {
  // A quantity appears from 2 upwards. Up to three items end in a full stop; with a fourth, the
  // text stops after the third name with a comma and a space, which marks that more follow.
  it.each([
    [[item('Bowl')], 'Bowl.'],
    [[item('Bowl', 2), item('Juice')], 'Bowl(2), Juice.'],
    [[item('A'), item('B'), item('C')], 'A, B, C.'],
    [[item('A'), item('B'), item('C', 3), item('D')], 'A, B, C(3), '],
    [[], ''],
  ])('names the first three items: %j', (items, expected) => {
    expect(itemsLine(items)).toBe(expected);
  });

  it('adds the scheduled hour after the creation time', () => {
    // Built from local parts and turned into UTC, so the local hour printed below is 12:15 in
    // whatever time zone the tests run.
    const created = new Date(2026, 0, 5, 12, 15).toISOString();
    const scheduled = new Date(2026, 0, 5, 13, 45).toISOString();
    expect(dateLine({ createdTime: created, scheduledTime: null }, 'For', 'en')).toBe('Mon, Jan 05 2026 | 12:15');
    expect(dateLine({ createdTime: created, scheduledTime: scheduled }, 'For', 'en')).toBe(
      'Mon, Jan 05 2026 | 12:15 | For 13:45',
    );
  });

  it.each([
    ['T-1001', 'T-1001'],
    ['', '---'],
    [null, '---'],
  ])('tracking id %j shows %s', (value, expected) => {
    expect(trackingText(value)).toBe(expected);
  });
});
