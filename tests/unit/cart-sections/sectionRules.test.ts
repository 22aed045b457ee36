/*
 * Checks the plain functions behind the cart sections, without mounting anything: the counter's
 * steps and typed input, the texts of a cart line, the choice of suggestions and the decision
 * taken when one is pressed. Most cases are tables of input and expected result. The suggestion
 * and press cases share demoMenu, where a product may be listed without being in a category, and
 * that difference decides several results.
 */
import { describe, expect, it } from 'vitest';
import { canStepDown, canStepUp, stepDown, stepUp, typedQuantity } from 'src/components/cart/sections/counterSteps';
import {
  lineDiscountText,
  lineHeading,
  linePriceText,
  lineUnitPriceText,
  optionPriceText,
} from 'src/components/cart/sections/cartLineTexts';
import { upsellingSuggestions } from 'src/components/cart/sections/upsellingSuggestions';
import { planUpsellingPress } from 'src/components/cart/sections/upsellingPress';
import type { UpsellingRule } from 'src/models';
import { demoMenu } from './sectionHarness';

describe('counter steps', () => {
  // At 1 and at 10 the step stays where it is while the matching can-step check is false; an
  // undefined limit lets 25 go up to 26.
  it.each([
    [1, 10, 1, 2, false, true],
    [2, 10, 1, 3, true, true],
    [10, 10, 9, 10, true, false],
    [25, undefined, 24, 26, true, true],
  ])('at %s (limit %s): minus gives %s, plus %s', (shown, limit, down, up, downOk, upOk) => {
    expect(stepDown(shown)).toBe(down);
    expect(stepUp(shown, limit)).toBe(up);
    expect(canStepDown(shown)).toBe(downOk);
    expect(canStepUp(shown, limit)).toBe(upOk);
  });

  // Typed text is cut to a whole number and kept between 1 and the limit: '2.7' gives 2, so it is
  // not rounded. Empty text gives undefined, although Number('') would be 0 and end up as 1.
  // '1e400' overflows to Infinity and is refused as well.
  it.each([
    ['15', 10, 10],
    ['0', 10, 1],
    ['-5', 10, 1],
    ['2.7', 10, 2],
    [' 4 ', 10, 4],
    ['40', undefined, 40],
    ['', 10, undefined],
    ['abc', 10, undefined],
    ['1e400', 10, undefined],
  ])('typing %j (limit %s) gives %s', (text, limit, expected) => {
    expect(typedQuantity(text, limit)).toBe(expected);
  });
});

describe('cart line texts', () => {
  it('heading, unit price only with options, discount and the price less the discount', () => {
    const line = {
      variantShortText: 'Large',
      options: [{ id: 'o1', optionItemId: 'i1', price: 1.2 }],
      pricePerUnit: 13.9,
      totalPrice: 6,
      discount: 1.5,
    };
    expect(lineHeading('Market Bowl', line)).toBe('Market Bowl (Large)');
    expect(lineUnitPriceText(line)).toBe(' (13.90€)');
    expect(lineDiscountText(line)).toBe(' (-1.50€)');
    // The total of 6 is taken before the discount: 6 - 1.5 prints as 4.50€.
    expect(linePriceText(line)).toBe('4.50€');
    // The leading spaces belong to the expected text, one for unit price and discount and two for
    // an option.
    expect(optionPriceText(line.options[0])).toBe('  (1.20€)');
  });

  // Each row meets one of the two conditions, so the unit price needs both options and a price
  // above zero.
  it.each([
    ['options but no unit price', { options: [{ id: 'o', optionItemId: 'i' }], pricePerUnit: 0 }],
    ['a unit price but no options', { options: [], pricePerUnit: 4 }],
  ])('no unit price for a line with %s', (_name, line) => {
    expect(lineUnitPriceText(line)).toBeUndefined();
  });

  it('a line without discount or variant text, an option without price', () => {
    expect(lineHeading('Sauce', {})).toBe('Sauce');
    expect(lineDiscountText({})).toBeUndefined();
    expect(linePriceText({ totalPrice: 8.1 })).toBe('8.10€');
    expect(optionPriceText({ price: 0 })).toBeUndefined();
  });
});

describe('upselling suggestions', () => {
  // Ghost is in the product list but in no category, and 'missing' is in neither; both carry tag
  // 1, so a tag alone does not make a suggestion.
  const rules: UpsellingRule[] = [
    { id: 'lemonade', tagsIds: [1] },
    { id: 'brownie', tagsIds: [] },
    { id: 'yogurt', tagsIds: [2] },
    { id: 'ghost', tagsIds: [1] },
    { id: 'missing', tagsIds: [1] },
  ];
  // The labels are left empty because the match goes by value: diets against the rule's tags,
  // allergens against the product's allergies.
  const ids = (diets: number[], allergens: number[]) =>
    upsellingSuggestions(
      rules,
      demoMenu(),
      diets.map((value) => ({ id: value, label: '', labelShort: '', value })),
      allergens.map((value) => ({ id: value, label: '', labelShort: '', value })),
    ).map((product) => product.id);

  it.each([
    [
      'no filters: the rules in order, less those the menu does not list or no category holds',
      [],
      [],
      ['lemonade', 'brownie', 'yogurt'],
    ],
    ['a diet: only rules carrying it', [2], [], ['yogurt']],
    ['the milk allergen: the milk product goes', [], [7], ['lemonade', 'brownie']],
    ['both: nothing is left', [2], [7], []],
  ])('%s', (_name, diets, allergens, expected) => {
    expect(ids(diets, allergens)).toEqual(expected);
  });

  it('while an allergen is chosen, a suggestion whose allergens are unknown goes', () => {
    const menu = demoMenu();
    // Copies the entry instead of changing it. The category still holds the brownie with an empty
    // allergies list, so the result also shows that allergies are read from allProducts.
    const unknown = menu.allProducts!.map((entry) => (entry.id === 'brownie' ? { ...entry, allergies: undefined } : entry));
    const suggested = (allergens: number[]) =>
      upsellingSuggestions(rules, { ...menu, allProducts: unknown }, [], allergens.map((value) => ({ value }))).map(
        (product) => product.id,
      );
    // Yogurt goes because it has allergy 7 and brownie because its allergies are unknown;
    // lemonade's empty list lets it stay.
    expect(suggested([7])).toEqual(['lemonade']);
    // With no allergen chosen, unknown allergies do not matter and brownie is back.
    expect(suggested([])).toEqual(['lemonade', 'brownie', 'yogurt']);
  });

  it('no rules (cleared for a new order) and no menu suggest nothing', () => {
    expect(upsellingSuggestions(null, demoMenu(), [], [])).toEqual([]);
    expect(upsellingSuggestions(rules, null, [], [])).toEqual([]);
  });
});

describe('upselling press', () => {
  // Option groups on the variant turn an add into a dialog. Ghost has a plain variant just like
  // lemonade, so it yields 'none' because no category holds it.
  it.each([
    ['lemonade', { kind: 'add', productId: 'lemonade', productVariantId: 'lemonade-v1' }],
    ['brownie', { kind: 'options', productVariantId: 'brownie-v1' }],
    ['ghost', { kind: 'none' }],
  ])('%s', (id, expected) => {
    expect(planUpsellingPress(demoMenu(), id)).toEqual(expected);
  });
});
