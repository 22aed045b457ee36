/*
 * Checks the look-ups that turn a menu and an id into what the page shows: pictures, texts,
 * labels, colours, variants, categories and allergen names. One shared menu feeds most product
 * cases, and its four products are built so that each takes a different fallback path. The cases
 * pin down which entry wins when several match and what comes back when none does, since
 * undefined, an empty string, an empty list and a default value mean different things to callers.
 * Tests read the shared data without changing it, so their order doesn't matter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Category, MenuCategory, Product, RestaurantMenu, Tag } from 'src/models';
import {
  allergensTable,
  findMenuProduct,
  findProductByIdOnCategories,
  getAllergensName,
  getCategoryById,
  getCssClass,
  getOptionGroupById,
  getProduct,
  getProductBgColor,
  getProductImageLarge,
  getProductImageMedium,
  getProductImageSmall,
  getProductSpecialTag,
  getProductText,
  getProductTitle,
  getProductVideoUrl,
  getTagTranslationLong,
  getTagTranslationShort,
  getUpsellingCategoryById,
  getUpsellingTitle,
  hasSeveralVariants,
  isAppOnly,
  isProductSettings,
} from 'src/mixins/productMixins';

// The unit tests run in English ("en-us").
const image = (fileType: number, name: string) => ({ fileType, publicUrl: `img/${name}.png` });

/**
 * Built for collisions: two English entries of which the later has an empty description, no image
 * of type 2, an empty video address, and a highlight code together with the app-only flag.
 */
const bowl: Product = {
  id: 'p-bowl',
  nameInternal: 'BOWL',
  translations: [
    { language: 'es', title: 'Bol', description: 'Un bol' },
    { language: 'en', title: 'Bowl', description: 'A bowl' },
    { language: 'en', title: 'Market Bowl', description: '' },
  ],
  images: [image(1, 'bowl-s'), image(3, 'bowl-l')],
  videoUrl: '',
  productHighlight: 1,
  isOnlyForApp: true,
  color: '#112233',
  tagsIds: [7],
  allergies: [{ allergy: 1 }],
  variants: [
    { productVariantId: 'v1', productId: 'p-bowl', price: 9.5 },
    { productVariantId: 'v2', productId: 'p-bowl', price: 11.5 },
  ],
};
/**
 * Has no English entry, so texts fall back to the internal name, and two images of type 2, so the
 * choice between them shows.
 */
const soup: Product = {
  id: 'p-soup',
  nameInternal: 'SOUP',
  translations: [{ language: 'ca', title: 'Sopa' }],
  images: [image(1, 'soup-s'), image(2, 'soup-m1'), image(2, 'soup-m2')],
  videoUrl: 'https://videos.example/soup.mp4',
  productHighlight: 3,
  variants: [],
};
const plain: Product = { id: 'p-plain', nameInternal: 'PLAIN', productHighlight: 2, variants: [] };
/**
 * Highlight 5 lies outside the codes 1 to 3 used by the other products. Its image list is empty,
 * while `plain` has no list at all.
 */
const odd: Product = { id: 'p-odd', nameInternal: 'ODD', productHighlight: 5, images: [], variants: [] };

/**
 * The copies carry an empty internal name and an availability flag, so a result tells whether it
 * came from a category or from allProducts, and from which category.
 */
const entry = (id: string, productIds: string[], available = true): MenuCategory =>
  ({
    id,
    category: { id, nameInternal: id },
    products: productIds.map((productId) => ({ id: productId, nameInternal: '', isAvailable: available })),
  }) as MenuCategory;

/**
 * p-soup is listed twice, available in c-first and unavailable in c-second, which reveals the
 * category a search stopped at. p-plain sits only in the upselling list, so a search of the
 * ordinary categories must not find it.
 */
const menu: Partial<RestaurantMenu> = {
  allProducts: [bowl, soup, plain, odd],
  categories: [entry('c-first', ['p-soup']), entry('c-second', ['p-bowl', 'p-soup'], false)],
  categoriesOnlyUpselling: [entry('c-desserts', ['p-plain'])],
  allOptions: [
    { id: 'g-base', nameInternal: 'BASE', isProductSettings: false },
    { id: 'g-ingredients', nameInternal: 'INGREDIENTS', isProductSettings: true },
  ],
};

afterEach(() => vi.restoreAllMocks());

describe('product look-ups', () => {
  // The function under test is itself a column of the table. For p-bowl the medium look-up finds
  // types 1 and 3 but no 2, so it takes the first image, bowl-s; for p-soup two images have type 2
  // and the later one, soup-m2, wins.
  it.each([
    ['small: the last image of type 1', getProductImageSmall, 'p-bowl', 'img/bowl-s.png'],
    ['medium without one: the first image', getProductImageMedium, 'p-bowl', 'img/bowl-s.png'],
    ['large', getProductImageLarge, 'p-bowl', 'img/bowl-l.png'],
    ['medium with two: the last one', getProductImageMedium, 'p-soup', 'img/soup-m2.png'],
    ['a product without images', getProductImageMedium, 'p-odd', undefined],
    ['a product the menu lacks', getProductImageLarge, 'p-none', undefined],
  ])('pictures, %s', (_case, lookup, id, expected) => {
    expect(lookup(menu, id)).toBe(expected);
  });

  it('skips empty image entries', () => {
    // No image has type 2, so the fallback to the first image runs and has to pass over the null
    // in front of it to reach soup-l.
    const withHoles = { allProducts: [{ ...soup, images: [null, image(3, 'soup-l')] as unknown as Product['images'] }] };
    expect(getProductImageMedium(withHoles, 'p-soup')).toBe('img/soup-l.png');
  });

  // For p-bowl the second English entry is taken whole: its empty description stays empty and is
  // replaced neither by "A bowl" from the earlier entry nor by BOWL.
  it.each([
    ['the last entry of the language wins, even when its field is empty', 'p-bowl', 'Market Bowl', ''],
    ['no entry of the language: the internal name', 'p-soup', 'SOUP', 'SOUP'],
    ['no translations at all', 'p-plain', 'PLAIN', 'PLAIN'],
    ['a product the menu lacks: empty', 'p-none', '', ''],
  ])('texts: %s', (_case, id, title, text) => {
    expect(getProductTitle(menu, id)).toBe(title);
    expect(getProductText(menu, id)).toBe(text);
  });

  // p-bowl has highlight 1 and is app-only, and the app-only label takes precedence. The styling
  // mark below ignores that flag and still gives product-new for the same product.
  it.each([
    ['new and app-only: the app-only label', 'p-bowl', 'App only', 'mdi-cellphone'],
    ['seasonal', 'p-soup', 'Seasonal', 'mdi-leaf'],
    ['updated', 'p-plain', 'Updated', 'mdi-draw'],
  ])('special label, %s', (_case, id, labelShort, icon) => {
    expect(getProductSpecialTag(menu, id)).toMatchObject({ labelShort, icon });
  });

  // The leading space is part of the expected mark; without a highlight the result is an empty
  // string, not undefined.
  it.each([
    ['p-bowl', ' product-new'],
    ['p-plain', ' product-updated'],
    ['p-soup', ' product-season'],
    ['p-odd', ''],
    ['p-none', ''],
  ])('styling mark of %s is "%s"', (id, mark) => {
    expect(getCssClass(menu, id)).toBe(mark);
  });

  it('an unknown highlight code and a missing product have no label; only app-only products have the app mark', () => {
    expect(getProductSpecialTag(menu, 'p-odd')).toBeUndefined();
    expect(getProductSpecialTag(menu, 'p-none')).toBeUndefined();
    expect(isAppOnly(menu, 'p-bowl')?.label).toBe('App only.');
    expect(isAppOnly(menu, 'p-soup')).toBeUndefined();
  });

  // The default colour is for a product that exists without one; an unknown id gives undefined, so
  // the two cases stay distinguishable.
  it.each([
    ['its own colour', 'p-bowl', '#112233'],
    ['no colour: the default', 'p-soup', '#A3B099'],
    ['missing from the menu: nothing', 'p-none', undefined],
  ])('background colour, %s', (_case, id, colour) => {
    expect(getProductBgColor(menu, id)).toBe(colour);
  });

  it('video: an empty address is none', () => {
    expect(getProductVideoUrl(menu, 'p-bowl')).toBeUndefined();
    expect(getProductVideoUrl(menu, 'p-soup')).toBe('https://videos.example/soup.mp4');
  });

  it('variants, option groups and categories by id, with strict equality', () => {
    expect(hasSeveralVariants(bowl)).toBe(true);
    expect(hasSeveralVariants(soup)).toBe(false);
    // Compared by identity: the look-up hands out the menu's own record, so changing the result
    // would change the menu.
    expect(getProduct(menu, 'p-soup')).toBe(soup);
    expect(getOptionGroupById(menu, 'g-base')?.nameInternal).toBe('BASE');
    expect(isProductSettings(menu, 'g-ingredients')).toBe(true);
    expect(isProductSettings(menu, 'g-base')).toBe(false);
    expect(getCategoryById(menu, 'c-second')?.id).toBe('c-second');
    expect(getUpsellingCategoryById(menu, 'c-desserts')?.id).toBe('c-desserts');
    // Ordinary and upselling categories are separate lists, and neither look-up is a substitute
    // for the other.
    expect(getCategoryById(menu, 'c-desserts')).toBeUndefined();
    // A numeric 7 doesn't match the string '7', so callers must pass an id in the type the menu
    // uses.
    const numbered = { allProducts: [{ ...plain, id: 7 }] };
    expect(getProduct(numbered, '7')).toBeUndefined();
  });

  it('finds the per-menu copy in the first category that lists it', () => {
    expect(findProductByIdOnCategories(menu, 'p-soup')).toMatchObject({ id: 'p-soup', isAvailable: true });
    expect(findProductByIdOnCategories(menu, 'p-bowl')).toMatchObject({ id: 'p-bowl', isAvailable: false });
    expect(findProductByIdOnCategories(menu, 'p-plain')).toBeUndefined();
    // Without categories the result is an empty array, which is truthy, while a search without a
    // hit gives undefined. findMenuProduct returns undefined here, so a plain truthiness check
    // works on it.
    expect(findProductByIdOnCategories({ allProducts: [] }, 'p-soup')).toEqual([]);
    expect(findMenuProduct({ allProducts: [] }, 'p-soup')).toBeUndefined();
    expect(findProductByIdOnCategories(null, 'p-soup')).toEqual([]);
  });
});

describe('tag and category texts', () => {
  const tag = (translations: Tag['translations']): Tag => ({ id: 1, nameInternal: 'VEGAN', translations });

  // The last matching entry is used alone: in the second row its absent long text gives undefined,
  // although the entry before it has "Vegan".
  it.each([
    ['a matching entry', [{ language: 'en', textShort: 'V', textLong: 'Vegan' }], 'V', 'Vegan'],
    ['the last matching entry', [{ language: 'en', textShort: 'V', textLong: 'Vegan' }, { language: 'en', textShort: 'Vg' }], 'Vg', undefined],
    ['no entry of the language: no text, no internal name', [{ language: 'es', textShort: 'Vg', textLong: 'Vegano' }], undefined, undefined],
    ['no translations', undefined, undefined, undefined],
  ])('tags, %s', (_case, translations, short, long) => {
    expect(getTagTranslationShort(tag(translations))).toBe(short);
    expect(getTagTranslationLong(tag(translations))).toBe(long);
  });

  const category = (translations: Category['translations']) => ({ nameInternal: 'DESSERTS', translations });

  // The order is current language, first Spanish entry, internal name. Matching depends on the
  // entry and not on its text, so an English entry without a text ends the search with an empty
  // title.
  it.each([
    ['the current language', [{ language: 'es', textLong: 'Postres' }, { language: 'en', textLong: 'Desserts' }], 'Desserts'],
    ['none matches: the first Spanish entry', [{ language: 'ca', textLong: 'Postres cat' }, { language: 'es', textLong: 'Postres' }, { language: 'es', textLong: 'Dulces' }], 'Postres'],
    ['none matches and no Spanish: the internal name', [{ language: 'ca', textLong: 'Postres' }], 'DESSERTS'],
    ['no translations: the internal name', [], 'DESSERTS'],
    ['a matching entry without the text: empty, not the Spanish one', [{ language: 'es', textLong: 'Postres' }, { language: 'en' }], ''],
  ])('upselling titles, %s', (_case, translations, expected) => {
    expect(getUpsellingTitle(category(translations))).toBe(expected);
  });
});

describe('allergens', () => {
  it('the table: 15 rows in the order of the constant names, with fixed marks and the codes as values', () => {
    const table = allergensTable();
    // `id` is the row's position and `value` the allergen code, and they rarely agree: the row at
    // index 4 has id 5 and code 8. Names are looked up by code, so 8 gives Nuts and not the row
    // with id 8.
    expect(table.map((row) => [row.id, row.value, row.labelShort])).toEqual([
      [1, 9, 'Ap'], [2, 2, 'Cr'], [3, 3, 'Hu'], [4, 4, 'Pe'], [5, 8, 'Fr'], [6, 1, 'Gl'], [7, 14, 'Al'], [8, 7, 'Lá'],
      [9, 13, 'Mo'], [10, 10, 'Mo'], [11, 99, 'Ot'], [12, 5, 'Ca'], [13, 11, 'Se'], [14, 6, 'So'], [15, 12, 'Su'],
    ]);
    expect(table[4].label).toBe('Nuts');
  });

  it.each([
    [8, 'Nuts'],
    [1, 'Gluten'],
    [99, 'Other'],
  ])('the name of code %s is %s', (code, name) => {
    expect(getAllergensName(code)).toBe(name);
  });

  // The spy keeps the output quiet and counts it. Nothing is remembered between look-ups, so
  // asking twice for 42 logs twice.
  it('a code outside the table: empty name and one console message per look-up', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(getAllergensName(42)).toBe('');
    expect(getAllergensName(42)).toBe('');
    expect(log).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith('Missing allergy translation for 42');
  });
});
