/*
 * Checks the rules for one option group: which items are displayed, whether the chosen counts fit
 * the limits, and how a price is written. The display cases go through `shown`, which lays a
 * case's changes over a common input, calls optionItemsToShow and keeps the ids, so content and
 * order are compared together. Allergen filters work on the product found through productOf, while
 * diet filters work on the item's own tags. The limit cases pass plain groups and selections, in
 * which a repeated entry stands for another unit.
 */
import { describe, expect, it } from 'vitest';
import type { OptionGroup, OptionGroupDefinition, OptionItem, Product } from 'src/models';
import {
  amountSelected,
  isMaxReached,
  isMinAmountOk,
  optionItemsToShow,
  optionPricing,
  showsMoreButton,
  type ShownItemsInput,
} from 'src/components/menu/options/optionGroupRules';
import { item } from './fixtures';

const gluten = { id: 6, label: 'Gluten', labelShort: 'Gl', value: 6 };
const vegan = { id: 'vegan', label: 'Vegan', labelShort: 'V', value: 'vegan' };

/**
 * Five items, so that one row of three leaves two hidden. The expected lists follow this order,
 * and the keys of the product table below are the item ids with 'p-' in front.
 */
const sides = [
  item('bread', 'sides'),
  item('pasta', 'sides', { tagsIds: ['vegan'] }),
  item('salad', 'sides', { tagsIds: ['vegan'] }),
  item('fries', 'sides'),
  item('rice', 'sides', { tagsIds: ['vegan'] }),
];
const products: Record<string, Partial<Product>> = {
  'p-bread': { allergies: [{ allergy: 6 }] },
  'p-pasta': { allergies: [{ allergy: 6 }] },
  'p-salad': { allergies: [] },
  'p-fries': { allergies: [] },
  'p-rice': { allergies: [] },
};

/**
 * The extra fields are spread last and replace a field whole, without a deep merge. A case that
 * changes the definition or the group must therefore pass a complete one.
 */
function input(extra: Partial<ShownItemsInput> = {}): ShownItemsInput {
  return {
    group: { id: 'sides', items: sides },
    definition: { id: 'sides', nameInternal: 'SIDES', numRows: 1 },
    expanded: false,
    selection: [],
    allergens: [],
    diets: [],
    productOf: (id) => products[String(id)] as Product | undefined,
    ...extra,
  };
}
const shown = (extra: Partial<ShownItemsInput> = {}) => optionItemsToShow(input(extra)).map((entry) => entry.id);

describe('items to show', () => {
  it('cuts a collapsed group to three per row and shows all once open', () => {
    expect(shown()).toEqual(['bread', 'pasta', 'salad']);
    expect(shown({ expanded: true })).toHaveLength(5);
  });

  it('filters before the cut, so a collapsed group still fills its rows', () => {
    // Gluten drops bread and pasta, which leaves exactly three items. Cutting to three first would
    // leave salad alone.
    expect(shown({ allergens: [gluten] })).toEqual(['salad', 'fries', 'rice']);
  });

  it('while an allergen is chosen, an item whose product has no allergen list, or is not on the menu, is hidden', () => {
    // Fries gets a product without an allergy list and rice gets no product. Salad's empty list is
    // a known answer and keeps it visible; a missing list is not. Without a chosen allergen the
    // same lookup hides nothing.
    const productOf = (id: string | number) =>
      ({ ...products, 'p-fries': {}, 'p-rice': undefined })[String(id)] as Product | undefined;
    expect(shown({ allergens: [gluten], expanded: true, productOf })).toEqual(['salad']);
    expect(shown({ expanded: true, productOf })).toHaveLength(5);
  });

  it('a diet filter keeps only items tagged with it', () => {
    expect(shown({ diets: [vegan], expanded: true })).toEqual(['pasta', 'salad', 'rice']);
  });

  it('keeps a chosen item even when a filter would hide it', () => {
    // Bread has no vegan tag but is selected. It keeps its place in the group order instead of
    // moving to the end.
    expect(shown({ diets: [vegan], expanded: true, selection: [sides[0]] })).toEqual(['bread', 'pasta', 'salad', 'rice']);
  });

  it('shows a required group whole when the filter leaves nothing to choose', () => {
    // Neither bread nor fries is vegan. With a minimum of 1 an empty list would make the group
    // impossible to satisfy, so both return; with a minimum of 0 the list may stay empty.
    const group: OptionGroup = { id: 'sides', items: [sides[0], sides[3]], minOptionCount: 1, maxOptionCount: 1 };
    expect(shown({ group, diets: [vegan] })).toEqual(['bread', 'fries']);
    expect(shown({ group: { ...group, minOptionCount: 0 }, diets: [vegan] })).toEqual([]);
  });

  // The columns are the case name, changes to the definition, changes to the rest of the input,
  // and the result. An image grid with rows has the button even for two items; the text design
  // needs more than the three items of its row, so five give true and three give false.
  it.each<[string, Partial<OptionGroupDefinition>, Partial<ShownItemsInput>, boolean]>([
    ['grid with rows', {}, {}, true],
    ['grid with rows and few items', {}, { group: { id: 'sides', items: sides.slice(0, 2) } }, true],
    ['text with more to show', { isWithoutImageDesign: true }, {}, true],
    ['text with nothing more', { isWithoutImageDesign: true }, { group: { id: 'sides', items: sides.slice(0, 3) } }, false],
    ['no rows', { numRows: undefined }, {}, false],
  ])('show-more button: %s', (_case, definition, extra, expected) => {
    expect(showsMoreButton(input({ definition: { id: 'sides', nameInternal: 'S', numRows: 1, ...definition }, ...extra }))).toBe(expected);
  });
});

describe('limits and amounts', () => {
  const group: OptionGroup = { id: 'sides', items: sides, minOptionCount: 1, maxOptionCount: 3 };
  const other: OptionItem = item('cola', 'drinks');

  it('the minimum counts only the group\'s own entries', () => {
    expect(isMinAmountOk(group, [other])).toBe(false);
    expect(isMinAmountOk(group, [other, sides[1]])).toBe(true);
  });

  it('the maximum is reached by units, and none is set by 0', () => {
    // Two breads and one pasta are three units of two different items, which reaches the maximum
    // of 3.
    expect(isMaxReached(group, [sides[0], sides[0], sides[1]])).toBe(true);
    expect(isMaxReached({ ...group, maxOptionCount: 0 }, [sides[0], sides[0], sides[1]])).toBe(false);
  });

  it('counts the units of one item, not of every item sharing its product', () => {
    // The twin keeps bread's product but has its own id and group, so the answer is 2 and not 3.
    const twin = { ...sides[0], id: 'bread-2', optionGroupId: 'extras' };
    expect(amountSelected([sides[0], twin, sides[0]], sides[0])).toBe(2);
  });

  // The leading spaces belong to the expected text, and the free label differs between the designs
  // by just that space. A reward replaces the price, and a price of 0 gives no text.
  it.each<[Partial<OptionItem>, 'text' | 'large', boolean, string]>([
    [{ price: 1.5 }, 'text', false, ' (1.5€)'],
    [{ price: 1.5 }, 'large', false, ' + 1.5€'],
    [{ price: 1.5 }, 'text', true, ' Free'],
    [{ price: 1.5 }, 'large', true, 'Free'],
    [{ price: 0 }, 'text', false, ''],
  ])('price text of %o in the %s design (reward %s)', (entry, design, free, expected) => {
    expect(optionPricing(entry, design, free, 'Free')).toBe(expected);
  });
});
