/*
 * Checks how a set of flags becomes the list of progress steps for an order. Each case starts from
 * a record with the flags off and switches on the few it needs, then compares the step names, or
 * the icon, colour and text key. Some flags add steps to the usual row, while others replace the
 * row with a single step.
 */
import { describe, expect, it } from 'vitest';
import { progressSteps, type ProgressFlags } from 'src/components/orders/details/orderProgressSteps';

const none: ProgressFlags = {
  accepted: false,
  processedOnPos: false,
  cancelled: false,
  delivery: false,
  inProgress: false,
  ready: false,
  delivering: false,
  delivered: false,
  onHold: false,
  hrs: false,
  base: false,
  remainingOrders: null,
};

/**
 * Later spreads win, so a case lists just the flags that differ from the neutral record.
 */
const names = (flags: Partial<ProgressFlags>, showAll = true) => progressSteps({ ...none, ...flags }, showAll).map((s) => s.name);

describe('order progress steps', () => {
  // Cancelled replaces the whole row, even for a delivery. On hold does so only together with the
  // base flag; without it, as in the last case, the usual three steps remain.
  it.each([
    ['a take-away order', {}, ['accepted', 'kitchen', 'ready']],
    ['an HRS delivery order', { hrs: true, delivery: true }, ['accepted', 'kitchen', 'making', 'ready', 'onItsWay', 'delivered']],
    ['a cancelled order', { cancelled: true, delivery: true }, ['cancelled']],
    ['a programme order on hold', { base: true, onHold: true }, ['onHold']],
    ['an eat-in order on hold', { onHold: true }, ['accepted', 'kitchen', 'ready']],
  ])('%s shows %j', (_name, flags, expected) => {
    expect(names(flags)).toEqual(expected);
  });

  it('without showAll only the accepted step shows', () => {
    expect(names({ delivery: true }, false)).toEqual(['accepted']);
  });

  it('colours reached steps and spins the accepted icon until the order is accepted', () => {
    const waiting = progressSteps({ ...none }, true);
    expect(waiting[0]).toMatchObject({ icon: 'mdi-loading', color: 'grey' });
    const cooking = progressSteps({ ...none, accepted: true, processedOnPos: true }, true);
    // Two flags are set, so two steps are coloured and "ready" stays grey until its own flag
    // arrives.
    expect(cooking.map((s) => s.color)).toEqual(['positive', 'positive', 'grey']);
    expect(cooking[0].icon).toBe('check');
  });

  // Zero and null both mean there is no number to announce, so the step has no sub-text.
  it.each([
    [2, 'orderProgress.onHoldSub'],
    [0, null],
    [null, null],
  ])('the on-hold step with %j remaining orders has text %j', (remainingOrders, textKey) => {
    expect(progressSteps({ ...none, base: true, onHold: true, remainingOrders }, true)[0].textKey).toBe(textKey);
  });
});
