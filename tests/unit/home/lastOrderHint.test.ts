/*
 * Covers the hint about the last order from four sides: whether it is wanted, what it shows, which
 * order a tap opens and which text colour suits its background. The rows combine service type and
 * status, because the same status leads to different results: 7 ends the hint for a delivery or a
 * take-away but not for a company-programme order.
 */
import { describe, expect, it } from 'vitest';
import { lastOrderHintTarget, lastOrderHintView, lastOrderHintWanted, type HintOrder } from 'src/components/home/lastOrderHint';

/**
 * Builds the smallest order the hint functions need; extra is spread last, so a row can add
 * showQrCode or replace a default.
 */
const order = (serviceType: number, status: number, extra: Partial<HintOrder> = {}): HintOrder => ({ id: 'o1', serviceType, status, trackingId: 'T-9', ...extra });

// The order may have moved on between showing the hint and the tap. A delivery at status 6 still
// opens 'o1', while at 7 the target is null, as it is without a last order.
describe('what a tap on the last-order hint opens, once the last order was re-read', () => {
  it.each([
    ['a delivery still on its way', order(1, 6), 'o1'],
    ['a delivery delivered meanwhile', order(1, 7), null],
    ['a take-away ready to pick up', order(2, 5), 'o1'],
    ['a take-away picked up meanwhile', order(2, 7), null],
    ['a company-programme order', order(10, 7), 'o1'],
    ['no last order', null, null],
  ])('%s: %s', (_name, last, target) => {
    expect(lastOrderHintTarget(last)).toBe(target);
  });
});

describe('last-order hint', () => {
  // Cancellation is not treated alike: status -9 keeps the hint for a delivery and drops it for a
  // take-away. An eat-in order at status 3 depends on its QR flag.
  it.each([
    ['take-away being made', order(2, 3), true],
    ['take-away ready', order(2, 5), true],
    ['take-away delivered', order(2, 7), false],
    ['take-away cancelled', order(2, -9), false],
    ['delivery on its way', order(1, 6), true],
    ['cancelled delivery', order(1, -9), true],
    ['delivered delivery', order(1, 7), false],
    ['QR eat-in order', order(3, 3, { showQrCode: true }), true],
    ['eat-in without QR', order(3, 3), false],
    ['company programme', order(10, 7), true],
  ])('%s: wanted %s', (_name, last, wanted) => {
    expect(lastOrderHintWanted(last)).toBe(wanted);
  });

  // The number after the order is the amount still missing. It matters for a programme on hold:
  // with 3 the hint warns in yellow, with 0 the same order turns into a confirmation on
  // 'positive'.
  it.each([
    ['take-away status 3', order(2, 3), 0, 'order.indexTooltipPickUpBeingMade', 'order.indexTooltipPickUpBeingMadeSub', 'mdi-update', '#3a3a3c'],
    ['take-away status 5', order(2, 5), 0, 'order.indexTooltipPickupReady', 'order.indexTooltipPickupReadySub', 'mdi-briefcase-outline', '#3a3a3c'],
    ['delivery status 6', order(1, 6), 0, 'order.indexTooltipFollowLabel', undefined, 'mdi-package-variant-closed', '#3a3a3c'],
    ['cancelled delivery', order(1, -9), 0, 'order.indexTooltipFollowLabel', undefined, 'mdi-alert-outline', '#ff5e48'],
    ['QR order', order(3, 3, { showQrCode: true }), 0, 'order.indexTooltipQRLabel', 'order.indexTooltipOrder', 'mdi-qrcode-scan', '#3a3a3c'],
    ['programme on hold, 3 remaining', order(10, 2), 3, 'order.indexTooltipBaseHold', undefined, 'mdi-alert-outline', '#fac12f'],
    ['programme on hold, none remaining', order(10, 2), 0, 'order.indexTooltipBaseMinOk', undefined, 'mdi-check-circle-outline', 'positive'],
    ['programme being made', order(10, 3), 0, 'order.indexTooltipBaseBeingMade', undefined, 'mdi-update', 'positive'],
    ['programme delivered', order(10, 7), 0, 'order.indexTooltipLastOrderLabel', undefined, 'mdi-domain', '#6933ff'],
    ['programme cancelled', order(10, -9), 0, 'order.indexTooltipBaseCancelled', undefined, 'mdi-alert-outline', '#ff5e48'],
  ])('%s', (_name, last, remaining, title, subtitle, icon, background) => {
    const view = lastOrderHintView(last, remaining, '13:30');
    // A hint without a second line has no subtitle object, so the optional access gives undefined,
    // which the rows expect there.
    expect([view.title.key, view.subtitle?.key, view.icon, view.background]).toEqual([title, subtitle, icon, background]);
  });

  it('fills the placeholders', () => {
    // The values follow the chosen title: 3 remaining fills amountRemaining, while 0 remaining
    // switches to the title that needs the hour.
    expect(lastOrderHintView(order(10, 2), 3, '13:30').title.values).toEqual({ amountRemaining: 3 });
    expect(lastOrderHintView(order(10, 2), 0, '13:30').title.values).toEqual({ hour: '13:30' });
    expect(lastOrderHintView(order(2, 5), 0, '').subtitle?.values).toEqual({ trackingId: 'T-9' });
  });
});

describe('hint text colour', () => {
  // A background is either a hex value or the colour name 'positive', which cannot be parsed as
  // hex and still has to give the dark text.
  it.each([
    ['#3a3a3c', '#ffffff'],
    ['#6933ff', '#ffffff'],
    ['#fac12f', '#1d1d1f'],
    ['#69cd7e', '#1d1d1f'],
    ['positive', '#1d1d1f'],
  ])('on %s: %s', async (background, colour) => {
    const { readableTextOn } = await import('src/components/home/readableText');
    expect(readableTextOn(background)).toBe(colour);
  });
});
