/*
 * Checks the functions that turn raw order fields into what the details page shows or allows: item
 * prices, the kind of payment, whether an invoice can be requested, the courier link, and whether
 * tracking is hidden or the order read again. They take plain objects and, where time matters, a
 * given "now", so nothing is mounted or faked.
 */
import { describe, expect, it } from 'vitest';
import {
  awaitsPointOfSale,
} from 'src/components/orders/details/orderReading';
import {
  hideTracking,
  itemFullPrice,
  safeTrackingUrl,
} from 'src/components/orders/details/orderDetailsValues';
import { canRequestInvoice, orderPaymentKind } from 'src/models';

describe('order details values', () => {
  it('prices an item with its sub-items, two decimals', () => {
    const subItems = [
      { id: 's1', productName: 'Avocado', price: 1 },
      { id: 's2', productName: 'Sauce', price: 0.5 },
    ];
    // 4.5 + 1 + 0.5 = 6, printed as "6.00". The quantity is not part of the input, so this is the
    // price of one unit.
    expect(itemFullPrice({ price: 4.5, subItems })).toBe('6.00');
    expect(itemFullPrice({ price: 3 })).toBe('3.00');
  });

  it.each([
    [1, 'credits'],
    [50, 'pointOfSale'],
    [51, 'pointOfSale'],
    [52, 'pointOfSale'],
    [70, 'pointOfSale'],
    [40, 'company'],
    [99, 'company'],
    [2, 'online'],
    [123, 'online'],
  ])('payment provider %i is a %s payment', (provider, kind) => {
    expect(orderPaymentKind(provider)).toBe(kind);
  });

  // A refund is refused even at status 7, which is billable otherwise.
  it.each([
    [2, false, false],
    [-1, false, false],
    [3, false, true],
    [7, false, true],
    [7, true, false],
  ])('status %i, refund %s: billable %s', (status, isRefundOrder, billable) => {
    expect(canRequestInvoice({ status, isRefundOrder })).toBe(billable);
  });

  // An address that is not https, or does not parse as a URL, gives null instead of throwing, so
  // the caller can simply leave out the link.
  it.each([
    ['https://courier.example/track/1', 'https://courier.example/track/1'],
    ['http://courier.example/track/1', null],
    ['javascript:alert(1)', null],
    ['not a url', null],
    [null, null],
  ])('tracking address %j opens as %j', (url, expected) => {
    expect(safeTrackingUrl(url)).toBe(expected);
  });

  // Against noon, an age of 2 h keeps the tracking and 7 h hides it. The last order is 26 h old,
  // yet its scheduled time of 13:00 counts instead of its creation. A delivered order hides the
  // tracking after just 1 h.
  it.each([
    ['a delivered order', { status: 7, createdTime: '2026-06-10T11:00:00Z' }, true],
    ['an order created 2 h ago', { status: 4, createdTime: '2026-06-10T10:00:00Z' }, false],
    ['an order created 7 h ago', { status: 4, createdTime: '2026-06-10T05:00:00Z' }, true],
    ['an order scheduled 1 h ahead of an old creation', { status: 2, createdTime: '2026-06-09T10:00:00Z', scheduledTime: '2026-06-10T13:00:00Z' }, false],
  ])('%s hides the tracking: %s', (_name, order, hidden) => {
    expect(hideTracking(order, new Date('2026-06-10T12:00:00Z'))).toBe(hidden);
  });

  // Re-reading needs an order that is still open and has no point-of-sale id; a refund stops it
  // even at status 1.
  it.each([
    ['waiting for the point of sale', { status: 1 }, true],
    ['taken by the point of sale', { status: 3, posOrderId: 'POS-1' }, false],
    ['cancelled', { status: -1 }, false],
    ['delivered', { status: 7 }, false],
    ['refunded', { status: 1, isRefundOrder: true }, false],
  ])('an order %s is re-read: %s', (_name, order, expected) => {
    expect(awaitsPointOfSale(order)).toBe(expected);
  });
});
