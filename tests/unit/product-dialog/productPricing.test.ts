/*
 * Checks the sums behind the dialog's price and calorie display on plain values. The product total
 * is text with two decimals, the upselling sum is a number, and finalPrice joins the two.
 */
import { describe, expect, it } from 'vitest';
import { finalPrice, totalCalories, totalPrice, upsellingFinalPrice } from 'src/components/menu/product/productPricing';
import { extras } from './fixtures';

const [avocado, egg] = extras;
const lemonade = { id: 'lemonade', productId: 'lemonade', productVariantId: 'l', price: 2.5 };

describe('product totals', () => {
  it('adds options per unit and counts exactly to the cent', () => {
    const total = totalPrice({ price: 9.5 }, [avocado, avocado], 2);
    expect(total).toBe('23.80');
    expect(finalPrice(total, upsellingFinalPrice([lemonade]))).toBe('26.30');
  });

  // In binary arithmetic 0.1 + 0.2 is slightly more than 0.3, yet three units must read 0.90. A
  // missing variant counts as 0, which leaves the avocado's 1.20.
  it.each([
    [{ price: 0 }, [], 1, '0.00'],
    [{ price: 0.1 }, [{ ...egg, price: 0.2 }], 3, '0.90'],
    [undefined, [avocado], 1, '1.20'],
  ])('prices %o with %o × %i as %s', (variant, selection, amount, expected) => {
    expect(totalPrice(variant, selection, amount)).toBe(expected);
  });

  it('takes each upselling choice once, whatever the amount', () => {
    expect(upsellingFinalPrice([lemonade, { ...lemonade, id: 'x', price: 1.1 }])).toBe(3.6);
  });

  it('counts the calories of each option unit and skips products the menu lacks', () => {
    // (500 + 100 + 100) × 2 = 1400; the egg's product is unknown here and adds nothing.
    const calories = totalCalories({ calories: 500 }, [avocado, avocado, egg], 2, (id) =>
      id === 'p-avocado' ? 100 : undefined,
    );
    expect(calories).toBe(1400);
  });
});
