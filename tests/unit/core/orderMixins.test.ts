/*
 * Checks the helpers that turn an order's numeric codes and times into texts, icons, colours and
 * yes-or-no answers. The tables pair inputs with expected results, often by message key, and the
 * helpers are called directly with plain values, without a store or a page. Where time matters,
 * the current time is passed in, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { i18n } from 'src/i18n';
import {
  canBeRepeated,
  classStatus,
  getOrderDefaultImage,
  getOrderStatusBtnColor,
  getOrderStatusBtnLabel,
  getOrderStatusText,
  getRepeatOrderError,
  getServiceTypeIcon,
  getServiceTypeText,
  hasTrackingTimeExpired,
  isOrderStatusErrorOrCancelled,
  isStatusSmallerThanReadyToPickup,
} from 'src/mixins/orderMixins';

const t = (key: string, values?: Record<string, unknown>) => (values ? i18n.global.t(key, values) : i18n.global.t(key));

describe('order helpers', () => {
  // Code 77 is unknown: its text is empty, yet it still gets the cutlery icon.
  it.each([
    [0, 'serv.eatIn', 'mdi-silverware'],
    [1, 'serv.delivery', 'mdi-bicycle-basket'],
    [2, 'serv.takeAway', 'mdi-briefcase-outline'],
    [3, 'serv.eatIn', 'mdi-table-chair'],
    [4, 'serv.extras', 'mdi-cart-plus'],
    [10, 'serv.tamselBase', 'mdi-domain'],
    [15, 'serv.catering', 'mdi-basket'],
    [40, 'serv.glovo', 'mdi-silverware'],
    [50, 'serv.brenokCantina', 'mdi-basket'],
    [51, 'serv.brenokCatering', 'mdi-basket'],
    [90, 'serv.employeeInStore', 'mdi-star-circle-outline'],
    [77, '', 'mdi-silverware'],
  ])('service type %i: text %s, icon %s', (code, key, icon) => {
    expect(getServiceTypeText(code)).toBe(key ? t(key) : '');
    expect(getServiceTypeIcon(code)).toBe(icon);
  });

  it.each([
    [-10, 'statusBtnLabel.cancelled', '#ff5e48', 'color-coral'],
    [-9, 'statusBtnLabel.cancelled', '#ff5e48', 'color-coral'],
    [-1, 'statusBtnLabel.cancelled', '#ff5e48', 'color-coral'],
    [0, 'statusBtnLabel.cancelled', '#ffb200', 'text-primary'],
    [1, 'statusBtnLabel.kitchenInProgress', '#69cd7e', 'text-primary'],
    [2, 'statusBtnLabel.onHold', '#ffb200', 'text-info'],
    [3, 'statusBtnLabel.kitchenInProgress', '#69cd7e', 'text-info'],
    [5, 'statusBtnLabel.kitchenInProgress', '#69cd7e', 'text-positive'],
    [6, 'statusBtnLabel.delivering', '#69cd7e', 'text-info'],
    [7, 'statusBtnLabel.completed', '#69cd7e', 'text-positive'],
    [8, undefined, 'black', ''],
  ])('status %i: label %s, colour %s, class %s', (status, labelKey, colour, css) => {
    expect(getOrderStatusBtnLabel(status)).toBe(labelKey ? t(labelKey) : undefined);
    expect(getOrderStatusBtnColor(status)).toBe(colour);
    expect(classStatus({ status, serviceType: 1 }, null)).toBe(css);
  });

  // Status 2 splits by service type and by remaining orders. For type 10, 3 remaining orders read
  // as on hold, while 0 or a missing record read as scheduled; type 1 with the same 3 reads as
  // scheduled, and type 3 reads as on hold even without a record.
  it.each([
    [{ status: 2, serviceType: 1 }, { remainingOrders: 3 }, 'order.st.scheduled', 'text-info'],
    [{ status: 2, serviceType: 3 }, null, 'order.st.onHold', 'color-yellow-orange'],
    [{ status: 2, serviceType: 10 }, { remainingOrders: 3 }, 'order.st.onHold', 'color-yellow-orange'],
    [{ status: 2, serviceType: 10 }, { remainingOrders: 0 }, 'order.st.scheduled', 'text-info'],
    [{ status: 2, serviceType: 10 }, undefined, 'order.st.scheduled', 'text-info'],
    [{ status: -10, serviceType: 10 }, null, 'order.st.minDailyOrderCompanyCancelled', 'color-coral'],
    [{ status: 99, serviceType: 1 }, null, '', ''],
  ])('order %j with %j reads %s', (order, remaining, key, css) => {
    expect(getOrderStatusText(order, remaining)).toBe(key ? t(key) : '');
    expect(classStatus(order, remaining)).toBe(css);
  });

  it('tells error and early statuses apart', () => {
    // map also passes the index and the array, so a second parameter added to one of these helpers
    // would receive the index here.
    expect([-10, -9, -1, 0, 2].map(isOrderStatusErrorOrCancelled)).toEqual([true, true, true, false, false]);
    // The bound is exclusive: 4 is smaller, 5 is not, and the negative -9 counts as smaller too.
    expect([-9, 4, 5].map(isStatusSmallerThanReadyToPickup)).toEqual([true, true, false]);
  });

  // Elapsed hours do not decide. Two minutes across midnight make the order repeatable, nearly 23
  // hours within one day do not. Types 4 and 40 are refused even after eight days, and an
  // unreadable date gives false instead of an error.
  it.each([
    ['2026-12-27T23:59:00', '2026-12-28T00:01:00', 1, true],
    ['2026-12-28T00:01:00', '2026-12-28T23:00:00', 1, false],
    ['2026-12-20T10:00:00', '2026-12-28T10:00:00', 4, false],
    ['2026-12-20T10:00:00', '2026-12-28T10:00:00', 40, false],
    ['not a date', '2026-12-28T10:00:00', 1, false],
  ])('created %s, now %s, type %i: repeatable %s', (created, now, serviceType, expected) => {
    expect(canBeRepeated({ createdTime: created, serviceType }, new Date(now))).toBe(expected);
  });

  // Seven hours have expired, exactly six have not; a missing start time counts as expired.
  it.each([
    ['2026-12-28T03:00:00', '2026-12-28T10:00:00', true],
    ['2026-12-28T04:00:00', '2026-12-28T10:00:00', false],
    [null, '2026-12-28T10:00:00', true],
  ])('tracking since %s at %s has expired: %s', (since, now, expected) => {
    expect(hasTrackingTimeExpired(since, new Date(now))).toBe(expected);
  });

  // Code 39 reads as the translated text for unknown errors, whereas 999 gives the fixed 'Default
  // error'.
  it.each([
    [{ code: 1 }, t('orderError.notFound')],
    [{ code: 32, additionalMessage: 'Bowl' }, t('orderError.productNotFitsMinMax', { product: 'Bowl' })],
    [{ code: 39 }, t('orderError.unknown')],
    [{ code: 999 }, 'Default error'],
  ])('repeat error %j reads %s', (error, text) => {
    expect(getRepeatOrderError(error)).toBe(text);
  });

  it('names the product in a product error', () => {
    expect(getRepeatOrderError({ code: 30, additionalMessage: 'Bowl' })).toContain('Bowl');
  });

  // For type 2 the card's index chooses between the numbered pictures: 0 gives _1, 3 gives _2.
  it.each([
    [0, 1, 'img/orders-delivery-placeholder.png'],
    [0, 2, 'img/orders-not-delivery-placeholder_1.png'],
    [3, 2, 'img/orders-not-delivery-placeholder_2.png'],
  ])('card %i of type %i shows %s', (index, type, picture) => {
    expect(getOrderDefaultImage(index, type)).toBe(picture);
  });
});
