/*
 * Fixes the rounding rules for money: euro amounts are brought to whole cents, calculated with
 * there, and turned back into euros or text. The cases concentrate on values that binary floating
 * point cannot hold exactly, and on missing or non-finite input, which counts as 0.
 */
import { describe, expect, it } from 'vitest';
import { addEuros, centsToEuros, eurosToCents, formatAmount, formatEuros, subtractEuros } from 'src/models';

describe('eurosToCents', () => {
  // 1.005 is stored slightly below its decimal value, so a plain Math.round(1.005 * 100) gives
  // 100; the expected result is 101. Halves round away from zero, hence -101 for -1.005.
  it.each([
    [19.99, 1999],
    [8.2, 820],
    [1.005, 101],
    [0.1 + 0.2, 30],
    [4.35, 435],
    [1.15, 115],
    [0, 0],
    [-1.005, -101],
    [-0.001, 0],
    [12.344, 1234],
    [12.345, 1235],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%s € is %s cents', (euros, cents) => {
    expect(eurosToCents(euros)).toBe(cents);
  });

  it('does not fall into the float product of euros * 100', () => {
    expect(19.99 * 100).not.toBe(1999);
    expect(eurosToCents(19.99)).toBe(1999);
  });

  it('gives negative zero as plain zero', () => {
    // Object.is tells -0 from 0, which === does not.
    expect(Object.is(eurosToCents(-0.001), 0)).toBe(true);
  });
});

describe('amount arithmetic and display', () => {
  it('adds and subtracts to the cent', () => {
    expect(addEuros(0.1, 0.2)).toBe(0.3);
    expect(addEuros(5, 1.2, 0.3)).toBe(6.5);
    expect(addEuros()).toBe(0);
    expect(subtractEuros(6, 1.5)).toBe(4.5);
    expect(subtractEuros(0.3, 0.1)).toBe(0.2);
    expect(centsToEuros(1999)).toBe(19.99);
  });

  it.each([
    [6.5, '6.50'],
    [1.005, '1.01'],
    [0, '0.00'],
    [12, '12.00'],
    [0.3 - 0.1, '0.20'],
    [-1.5, '-1.50'],
    [-0.05, '-0.05'],
    [undefined, '0.00'],
  ])('formats %s as %s', (euros, text) => {
    expect(formatAmount(euros)).toBe(text);
  });

  it('adds the euro sign', () => {
    expect(formatEuros(4.5)).toBe('4.50 €');
  });
});
