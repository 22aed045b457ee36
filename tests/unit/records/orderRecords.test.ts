/*
 * Covers the values shown for an order and the two requests made from it, repeating the order and
 * asking for an invoice. The display helpers reduce optional fields to a text, a number or a
 * category. The request builders are compared with toStrictEqual, so every key they send is fixed,
 * including those sent as null or as an empty text.
 */
import { describe, expect, it } from 'vitest';
import {
  buildRepeatOrderRequest,
  canRequestInvoice,
  invoiceAddressFrom,
  newInvoiceDto,
  orderDeliveryPrice,
  orderItemShownPrice,
  orderPaymentKind,
  orderQrValue,
  orderTrackingText,
  tBaseOrdersCountText,
} from 'src/models';

describe('order values', () => {
  it('shows a line with its sub-items to the cent', () => {
    const item = {
      price: 5,
      subItems: [
        { id: 1, productName: 'a', price: 1.2 },
        { id: 2, productName: 'b', price: 0.3 },
      ],
    };
    expect(orderItemShownPrice(item)).toBe(6.5);
    // The line's own price and its sub-items are added to the cent: 0.1 plus 0.2 must be exactly
    // 0.3.
    expect(orderItemShownPrice({ price: 0.1, subItems: [{ id: 1, productName: 'a', price: 0.2 }] })).toBe(0.3);
    expect(orderItemShownPrice({ price: 4 })).toBe(4);
  });

  // Credits, company and point of sale each have listed provider numbers; providers 2 and 7, which
  // are in none of these groups, count as online.
  it.each([
    [1, 'credits'],
    [40, 'company'],
    [99, 'company'],
    [50, 'pointOfSale'],
    [51, 'pointOfSale'],
    [52, 'pointOfSale'],
    [70, 'pointOfSale'],
    [2, 'online'],
    [7, 'online'],
  ])('payment provider %i is %s', (provider, kind) => {
    expect(orderPaymentKind(provider)).toBe(kind);
  });

  // Two things must hold: the status has to allow it, as 3 and 7 do while 2 and -9 do not, and the
  // order must not be a refund. Status 7 therefore gives true normally but false for a refund.
  it.each([
    [2, false, false],
    [3, false, true],
    [7, false, true],
    [7, true, false],
    [-9, false, false],
  ])('status %i, refund %s: invoice %s', (status, isRefundOrder, allowed) => {
    expect(canRequestInvoice({ status, isRefundOrder })).toBe(allowed);
  });

  // The QR value comes first and the tracking id replaces it when it is null. Empty texts count as
  // missing in both places, so two of them give undefined and not an empty code.
  it.each([
    [{ qrCodeValue: 'QR', trackingId: 'T1' }, 'QR'],
    [{ qrCodeValue: null, trackingId: 'T1' }, 'T1'],
    [{ qrCodeValue: '', trackingId: '' }, undefined],
    [{}, undefined],
  ])('QR content of %j', (order, value) => {
    expect(orderQrValue(order)).toBe(value);
  });

  it('shows a missing tracking id as ---', () => {
    expect(orderTrackingText({ trackingId: null })).toBe('---');
    expect(orderTrackingText({ trackingId: 'A12' })).toBe('A12');
  });

  it('shows a missing delivery price as 0', () => {
    expect(orderDeliveryPrice({})).toBe(0);
    expect(orderDeliveryPrice({ deliveryPrice: 2.9 })).toBe(2.9);
  });

  it('writes the company programme count as count/min', () => {
    expect(tBaseOrdersCountText({ countOfCurrentOrders: 3, baseMinDailyOrder: 5 })).toBe('3/5');
  });
});

describe('repeat-order request', () => {
  it('sends no slot as null and the first delivery address', () => {
    const order = { id: 'o1', deliveries: [{ addressId: 'a1' }, { addressId: 'a2' }] };
    // Of several deliveries the first one supplies the address, here a1. Without a slot
    // scheduledTime is an explicit null, since a key set to undefined would vanish from JSON.
    expect(buildRepeatOrderRequest(order, null)).toStrictEqual({ orderId: 'o1', addressId: 'a1', scheduledTime: null });
  });

  it('sends a chosen slot in UTC with milliseconds', () => {
    // Date.UTC fixes the instant, so the expected text does not depend on the device's zone; month
    // 2 is March.
    const slot = new Date(Date.UTC(2024, 2, 1, 12, 15));
    expect(buildRepeatOrderRequest({ id: 'o1' }, slot)).toStrictEqual({
      orderId: 'o1',
      addressId: null,
      scheduledTime: '2024-03-01T12:15:00.000Z',
    });
  });
});

describe('invoice request', () => {
  it('starts with the user e-mail and a Spanish address named Invoice', () => {
    expect(newInvoiceDto('ana@example.com')).toStrictEqual({
      companyName: '',
      email: 'ana@example.com',
      companyLegalId: '',
      companyAddress: { alias: 'Invoice', line1: '', line2: '', postalCode: '', city: '', country: 'Spain' },
    });
  });

  it('takes a saved address but keeps the alias Invoice', () => {
    // The saved address has no line2, which must become an empty text, and its alias 'Home' must
    // not carry over into the invoice.
    const address = { alias: 'Home', line1: 'Main 1', postalCode: '08001', city: 'Barcelona', country: 'Spain' };
    expect(invoiceAddressFrom(address)).toStrictEqual({
      alias: 'Invoice',
      line1: 'Main 1',
      line2: '',
      postalCode: '08001',
      city: 'Barcelona',
      country: 'Spain',
    });
  });
});
