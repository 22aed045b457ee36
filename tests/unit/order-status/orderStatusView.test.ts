/*
 * Checks the plain functions behind the order status display without mounting a component. The
 * first group covers when an order counts as ready, the second which view the page shows and which
 * order it follows, the last the speed and random range of a count-up. Inputs sit in tables, so a
 * further status or view needs just another row.
 */
import { describe, expect, it } from 'vitest';
import type { Order } from 'src/models';
import { followedOrder, isOrderReady, orderStatusView } from 'src/components/orders/status/orderStatusView';
import { countUpTick, wholeNumberBetween } from 'src/components/orders/status/countUp';

describe('order readiness', () => {
  it.each([
    [{ status: 0 }, false],
    [{ status: 1 }, true],
    [{ status: 0, posOrderId: 'POS-1' }, true],
    [{ status: 2 }, true],
    [{ status: -1 }, true],
    [{ status: -9 }, true],
  ] as Array<[Partial<Order>, boolean]>)('%o ready: %s', (order, ready) => {
    expect(isOrderReady(order)).toBe(ready);
  });
});

describe('view of the new-order page', () => {
  // After the order come two flags: the read failed, and the ticket was requested. A failed read
  // wins over a waiting order, and the ticket flag moves a ready take-away from "processed" to
  // "ticket".
  it.each([
    ['no order', null, false, false, 'loading'],
    ['a failed first read', null, true, false, 'readFailed'],
    ['cancelled', { status: -9, serviceType: 2 }, false, false, 'failed'],
    ['waiting', { status: 0, serviceType: 2 }, false, false, 'processing'],
    ['a failed re-read while waiting', { status: 0, serviceType: 2 }, true, false, 'readFailed'],
    ['ready take-away', { status: 1, serviceType: 2 }, false, false, 'processed'],
    ['ready eat-in', { status: 1, serviceType: 3 }, false, false, 'processed'],
    ['on hold programme', { status: 2, serviceType: 10 }, false, false, 'processed'],
    ['ready delivery', { status: 1, serviceType: 1 }, false, false, 'ticket'],
    ['take-away after Finish', { status: 1, serviceType: 2 }, false, true, 'ticket'],
  ] as Array<[string, Partial<Order> | null, boolean, boolean, string]>)('%s', (_name, order, failed, ticket, view) => {
    expect(orderStatusView(order, failed, ticket)).toBe(view);
  });

  it('ignores an order of another id or the empty record a failed read leaves', () => {
    // This order is ready by its status, yet the id mismatch alone turns it into null.
    expect(followedOrder({ id: 'ord-1', status: 1 }, 'ord-2')).toBeNull();
    expect(followedOrder({}, 'ord-2')).toBeNull();
    expect(followedOrder({ id: 'ord-2', status: 1 }, 'ord-2')).toMatchObject({ id: 'ord-2' });
  });
});

describe('count-up', () => {
  it.each([
    [11, 91],
    [12, 83],
    [13, 77],
    [14, 71],
    [15, 67],
  ])('%i minutes tick every %i ms', (number, tick) => {
    // The tick is the duration divided by the count, rounded: 1000 / 11 = 90.9 gives 91, while
    // 1000 / 12 = 83.3 gives 83.
    expect(countUpTick(number, 1, 1000)).toBe(tick);
  });

  it('draws from 11 to 15, both included', () => {
    expect(wholeNumberBetween(11, 15, () => 0)).toBe(11);
    // The injected random source fixes the draw. The range holds five values, so 0.9999 * 5 floors
    // to 4, and 11 + 4 = 15.
    expect(wholeNumberBetween(11, 15, () => 0.9999)).toBe(15);
  });
});
