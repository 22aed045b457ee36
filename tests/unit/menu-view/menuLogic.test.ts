/*
 * Checks the plain functions behind the menu view without mounting a component: category and
 * product selection, variant lookup, card price text, the active tab and the diet chips. The
 * category tests each build their own demoMenu and address its categories by index, so the order
 * in the fixture matters: 0 bowls, 1 soups, 2 drinks, 3 empty. Prices and tab positions use small
 * inputs made here instead of the menu.
 */
import { describe, expect, it } from 'vitest';
import type { MenuFilterOption } from 'src/store/modules/menuFilters/state';
import {
  categoriesToShow,
  categoryProducts,
  categoryTitle,
  findVariantOwner,
  menuCategories,
} from 'src/components/menu/view/menuCategories';
import { cardPrice, priceText } from 'src/components/menu/view/productCardPrice';
import { activeCategoryId } from 'src/components/menu/view/categoryBarTracking';
import { dietEntries } from 'src/components/menu/filters/filterLists';
import { demoMenu, tags } from './menuFixture';

/**
 * Values keep their type, so pick(7) carries the number 7, the same type as the tag id and the
 * allergy code in the fixture.
 */
const pick = (...values: (string | number)[]): MenuFilterOption[] =>
  values.map((value) => ({ id: value, label: String(value), labelShort: '', value }));

describe('menu categories', () => {
  it('extras mode keeps only extras categories and, inside them, extras products', () => {
    const menu = demoMenu();
    // menuCategories still lists the empty category; categoriesToShow is the step that drops it.
    expect(menuCategories(menu, false).map((c) => c.id)).toEqual(['c-bowls', 'c-soups', 'c-drinks', 'c-empty']);
    expect(categoriesToShow(menu, false).map((c) => c.id)).toEqual(['c-bowls', 'c-soups', 'c-drinks']);
    expect(categoriesToShow(menu, true).map((c) => c.id)).toEqual(['c-drinks']);
    // The extras flag on c-drinks does not carry over to its products: water has showOnExtras
    // false and is left out.
    expect(categoryProducts(menu, menu.categories[2], true, [], []).map((p) => p.id)).toEqual(['juice']);
  });

  // Diets are joined with "or", allergens exclude. In the last row both diets admit bowl (t-vegan)
  // and salad (7), then allergen 1 removes bowl and leaves salad. In the fourth row 7 is an
  // allergen, so salad goes because of its allergy entry, although its tag has the same id.
  it.each([
    ['no filter', [], [], ['bowl', 'salad']],
    ['one diet keeps its tagged products', pick('t-vegan'), [], ['bowl']],
    ['two diets widen each other', pick('t-vegan', 7), [], ['bowl', 'salad']],
    ['an allergen drops products that hold it', [], pick(7), ['bowl']],
    ['diet and allergen together', pick('t-vegan', 7), pick(1), ['salad']],
  ])('%s', (_name, diets, allergens, expected) => {
    const menu = demoMenu();
    const shown = categoryProducts(menu, menu.categories[0], false, diets, allergens);
    expect(shown.map((p) => p.id)).toEqual(expected);
    // full records, not the category copies
    expect(shown.every((p) => p.translations !== undefined)).toBe(true);
  });

  // Soup has no tagsIds at all, which must count as "no match" and not as "no restriction".
  it('an untagged product disappears as soon as a diet is chosen', () => {
    const menu = demoMenu();
    expect(categoryProducts(menu, menu.categories[1], false, pick('t-vegan'), [])).toEqual([]);
  });

  it('titles: the current language, else the internal name', () => {
    const menu = demoMenu();
    expect(categoryTitle(menu.categories[0].category)).toBe('Bowls');
    expect(categoryTitle(menu.categories[1].category)).toBe('SOUPS');
  });

  it('a variant is found in every category, extras rule or not; the last match wins', () => {
    const menu = demoMenu();
    // The copied juice keeps its variants, so 'juice-v2' now sits in both c-drinks and the later
    // c-empty. Neither c-empty nor extras mode takes part in the choice; position does.
    menu.categories[3].products = [{ ...menu.categories[2].products[0] }];
    const owner = findVariantOwner(menu, 'juice-v2');
    expect(owner?.category.id).toBe('c-empty');
    expect(findVariantOwner(menu, 'nowhere')).toBeUndefined();
    expect(findVariantOwner(menu, null)).toBeUndefined();
  });
});

describe('card price', () => {
  // One variant with a single option group, whose items take the given prices in order. The cast
  // lets undefined through as a variant price, which the type would refuse.
  const withPrices = (price: number | undefined, items: (number | undefined)[]) => ({
    variants: [
      {
        productVariantId: 'v',
        productId: 'p',
        price: price as number,
        options: [{ id: 'g', items: items.map((p, i) => ({ id: `i${i}`, productId: 'x', optionGroupId: 'g', price: p })) }],
      },
    ],
  });

  // A variant price above zero wins over its options: 12.5 with an option at 1 shows 12.5. With 0
  // or undefined the options decide, and zeros among them are skipped, so [3, 0, 2.5] gives 2.5.
  it.each([
    ['the first variant price', withPrices(12.5, [1]), '12.5 €'],
    ['a free variant shows the lowest non-zero option', withPrices(0, [3, 0, 2.5]), '2.5 €'],
    ['a missing variant price reads the options too', withPrices(undefined, [4]), '4 €'],
    ['sums with float noise are cut', withPrices(2.3000000000000003, []), '2.3 €'],
    ['nothing priced at all: the variant price 0', withPrices(0, [0]), '0 €'],
  ])('%s', (_name, productFinal, expected) => {
    expect(priceText({ productFinal, isUpselling: false, isFree: false, freeText: 'Free' })).toBe(expected);
  });

  // The free text replaces even a price of 5. Without a product the text is empty, and without
  // variants the price is undefined and not 0.
  it('free rewards, missing entries and upselling cards', () => {
    expect(priceText({ productFinal: withPrices(5, []), isUpselling: false, isFree: true, freeText: 'Free' })).toBe('Free');
    expect(priceText({ productFinal: undefined, isUpselling: false, isFree: false, freeText: 'Free' })).toBe('');
    expect(priceText({ productFinal: undefined, isUpselling: true, isFree: false, freeText: 'Free' })).toBe('');
    expect(cardPrice({ variants: [] })).toBeUndefined();
  });
});

describe('active category tab', () => {
  // The hidden entry has a box of zero height, as an element that is not displayed would, and must
  // not be picked even at scroll 0.
  const bounds: Record<string, { top: number; bottom: number }> = {
    a: { top: 100, bottom: 600 },
    b: { top: 650, bottom: 1200 },
    hidden: { top: 0, bottom: 0 },
  };

  it.each([
    [0, 'a'],
    [499, 'a'],
    [500, undefined], // the line falls on b's title
    [560, 'b'],
    [1100, undefined],
  ])('scrolled to %i: %s', (scrollY, expected) => {
    expect(activeCategoryId(['a', 'hidden', 'b'], scrollY, (id) => bounds[String(id)])).toBe(expected);
  });
});

describe('diet chips', () => {
  // The long text becomes the label and the short text labelShort, while the id serves as value
  // with its type kept. The tag without translations stays in the list and does not fall back to
  // its internal name.
  it('come from the menu tags in order; a tag without a translation has empty texts', () => {
    expect(dietEntries(tags)).toEqual([
      { id: 't-vegan', label: 'Vegan', labelShort: 'Vg', value: 't-vegan' },
      { id: 7, label: 'Seven', labelShort: '7', value: 7 },
      { id: 't-plain', label: '', labelShort: '', value: 't-plain' },
    ]);
  });
});
