/*
 * Checks the operations on the selection, a flat list with one entry per unit, so repeats stand
 * for amounts and the order is part of every expectation on ids.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultOptions,
  modifyOptionAmount,
  optionsFromCartItem,
  replaceGroupChoice,
  toggleOption,
  toggleUpselling,
  variantFromCartItem,
} from 'src/components/menu/product/selectionList';
import { base, bowlEntry, extras, large, small } from './fixtures';

const [avocado, egg] = extras;
const ids = (list: { id: string | number }[]) => list.map((entry) => entry.id);

describe('selection list', () => {
  it('a tap on a chosen item removes all its units, on another appends it', () => {
    expect(ids(toggleOption([avocado, egg, avocado], avocado))).toEqual(['egg']);
    expect(ids(toggleOption([egg], avocado))).toEqual(['egg', 'avocado']);
  });

  it('a single choice replaces every unit of the group', () => {
    // Rice leaves and quinoa goes to the end; avocado is not in the group's items and stays.
    expect(ids(replaceGroupChoice([base[0], avocado], base[1], base))).toEqual(['avocado', 'quinoa']);
  });

  // Removing takes the first avocado, so egg moves to the front. A tap on the chosen item would
  // have removed both units.
  it.each([
    [1, ['avocado', 'egg', 'avocado', 'avocado']],
    [-1, ['egg', 'avocado']],
  ])('amount %i adds one unit or removes the first one', (amount, expected) => {
    expect(ids(modifyOptionAmount([avocado, egg, avocado], avocado, amount))).toEqual(expected);
  });

  it('upselling choices toggle by id, so variants of one product share one choice', () => {
    // Both variants have the id 'lemonade', so the second tap deselects the first choice instead
    // of swapping in the bigger one.
    const small = { id: 'lemonade', productId: 'lemonade', productVariantId: 'l-s', price: 2.5 };
    const big = { ...small, productVariantId: 'l-b', price: 3 };
    expect(toggleUpselling(toggleUpselling([], small), big)).toEqual([]);
  });

  it('defaults are the marked items in group order, leaving out items that cannot be chosen', () => {
    expect(ids(defaultOptions(small))).toEqual(['rice', 'onion', 'cilantro']);
    expect(defaultOptions({ options: [] })).toEqual([]);
  });

  it('an edited line restores its own variant and repeats an option it holds twice', () => {
    const line = {
      productVariantId: 'v-large',
      options: [
        { id: 'o1', optionItemId: 'avocado-l' },
        { id: 'o2', optionItemId: 'rice-l' },
        { id: 'o3', optionItemId: 'avocado-l' },
      ],
    };
    const variant = variantFromCartItem(bowlEntry, line);
    // The variant must be the very object from the product, not an equal copy.
    expect(variant).toBe(large);
    expect(ids(optionsFromCartItem(variant, line))).toEqual(['rice-l', 'avocado-l', 'avocado-l']);
  });
});
