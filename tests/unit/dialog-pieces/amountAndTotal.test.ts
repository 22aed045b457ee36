/*
 * Mounts the amount picker and the total line with mountPiece and checks what they render and
 * emit. counter() wraps one picker; its helpers query the page at each call, so a test sees the
 * state after the latest tap, and emitted() reduces the 'input' events to their numbers.
 */
import { describe, expect, it } from 'vitest';
import ProductAmountCounter from 'src/components/menu/pieces/ProductAmountCounter.vue';
import TotalCounter from 'src/components/menu/pieces/TotalCounter.vue';
import { mountPiece } from './mountPieces';

function counter(value: number) {
  const wrapper = mountPiece(ProductAmountCounter, { value });
  const less = () => wrapper.get('.product-amount-counter__less');
  const more = () => wrapper.get('.product-amount-counter__more');
  const amount = () => wrapper.get('.product-amount-counter__amount').text();
  const emitted = () => (wrapper.emitted('input') ?? []).map(([n]) => n);
  return { wrapper, less, more, amount, emitted };
}

describe('amount picker', () => {
  it('starts at 1 with "-" disabled and stops at 10 after nine taps on "+"', async () => {
    const c = counter(1);
    expect(c.less().attributes('disabled')).toBeDefined();
    // Each tap is awaited so that the next one meets the redrawn button; 1 plus nine taps gives
    // 10.
    for (let i = 0; i < 9; i += 1) await c.more().trigger('click');
    expect(c.amount()).toBe('10');
    expect(c.more().attributes('disabled')).toBeDefined();
    expect(c.less().attributes('disabled')).toBeUndefined();
    expect(c.emitted()).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('keeps a start value above 10 until the customer lowers it', async () => {
    const c = counter(12);
    expect(c.amount()).toBe('12');
    expect(c.more().attributes('disabled')).toBeDefined();
    await c.less().trigger('click');
    // Lowering takes one step from 12 to 11 and does not jump down to the limit of 10.
    expect(c.amount()).toBe('11');
    expect(c.emitted()).toEqual([11]);
  });

  it('copies its value once and does not follow later changes', async () => {
    const c = counter(3);
    await c.wrapper.setProps({ value: 7 });
    expect(c.amount()).toBe('3');
    await c.more().trigger('click');
    // Counting goes on from the picker's own 3, so the tap emits 4 and not 8.
    expect(c.emitted()).toEqual([4]);
  });
});

describe('total line', () => {
  // With 0 calories the whole calorie part is left out, separator included.
  it.each([
    [0, 'Total', '9.50€'],
    [520, 'Total', '9.50€ - 520 CAL'],
  ])('calories %s', (totalCalories, title, amount) => {
    const wrapper = mountPiece(TotalCounter, { finalPrice: '9.50', totalCalories });
    expect(wrapper.get('.total-counter__title').text()).toBe(title);
    expect(wrapper.get('.total-counter__amount').text().replace(/\s+/g, ' ')).toBe(amount);
  });
});
