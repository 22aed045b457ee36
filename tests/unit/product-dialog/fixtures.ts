// A small menu: a bowl with a base (single choice, min 1), extras (max 3) and the plate's own ingredients.
import type { OptionItem, Product, ProductVariant, RestaurantMenu } from 'src/models';

/**
 * The product id is derived from the item id, egg giving p-egg, and demoMenu lists a product under
 * that id. The extra fields come last, so they can override any default.
 */
export const item = (id: string, optionGroupId: string, extra: Partial<OptionItem> = {}): OptionItem => ({
  id,
  productId: `p-${id}`,
  optionGroupId,
  price: 0,
  active: true,
  ...extra,
});

export const base = [item('rice', 'base', { isDefaultOptionVariant: true }), item('quinoa', 'base', { price: 1.5 })];
/**
 * The tofu is a default and inactive at once, which gives the tests an item that is drawn but
 * cannot be tapped.
 */
export const extras = [
  item('avocado', 'extras', { price: 1.2 }),
  item('egg', 'extras', { price: 1 }),
  item('tofu', 'extras', { price: 2, isDefaultOptionVariant: true, active: false }),
];
export const ingredients = [item('onion', 'ingr', { isDefaultOptionVariant: true }), item('cilantro', 'ingr', { isDefaultOptionVariant: true })];

/**
 * The base group's minimum and maximum of 1 make it a single choice; the ingredients carry no
 * limits.
 */
export const small: ProductVariant = {
  productVariantId: 'v-small',
  productId: 'bowl',
  price: 9.5,
  calories: 500,
  variantShortText: 'Small',
  options: [
    { id: 'base', items: base, minOptionCount: 1, maxOptionCount: 1 },
    { id: 'extras', items: extras, maxOptionCount: 3 },
    { id: 'ingr', items: ingredients },
  ],
};

/**
 * Shares the product id with the small variant but replaces its options as a whole: the items have
 * ids of their own, such as rice-l, and there is no ingredients group.
 */
export const large: ProductVariant = {
  ...small,
  productVariantId: 'v-large',
  price: 11.5,
  calories: 700,
  variantShortText: 'Large',
  options: [
    { id: 'base', items: [item('rice-l', 'base', { isDefaultOptionVariant: true })], minOptionCount: 1, maxOptionCount: 1 },
    { id: 'extras', items: [item('avocado-l', 'extras', { price: 1.2 })], maxOptionCount: 3 },
  ],
};

/**
 * The entry as a category lists it, without translations; demoMenu adds the title, allergies and
 * recommendations in allProducts.
 */
export const bowlEntry: Product = {
  id: 'bowl',
  nameInternal: 'BOWL',
  variants: [small, large],
  isAvailable: true,
  canBeOfferedOnThisTime: true,
  tagsIds: [],
};

/**
 * The title is the id in lower case and the internal name in upper case, so the text on screen
 * tells which of the two was used.
 */
const sideProduct = (id: string, extra: Partial<Product> = {}): Product => ({
  id,
  nameInternal: id.toUpperCase(),
  translations: [{ language: 'en', title: id }],
  variants: [],
  calories: 50,
  ...extra,
});

/**
 * Gives allProducts eight entries: the bowl and one side product for each of the small variant's
 * seven items. The large variant's own items have no product here. The lists are new on each call,
 * but the bowl's variants are shared objects, so tests should not change those in place.
 */
export function demoMenu(): Partial<RestaurantMenu> {
  return {
    categories: [{ id: 'bowls', category: { id: 'bowls', nameInternal: 'Bowls' }, products: [bowlEntry] }],
    categoriesOnlyUpselling: [],
    allProducts: [
      {
        ...bowlEntry,
        translations: [{ language: 'en', title: 'Market Bowl', description: 'Fresh' }],
        allergies: [{ allergy: 1 }],
        recommendedProducts: ['p-egg'],
        upsellingCategories: [{ categoryId: 'drinks', isOnlyPos: false }, { categoryId: 'pos', isOnlyPos: true }],
      },
      ...[...base, ...extras, ...ingredients].map((entry) => sideProduct(String(entry.productId))),
    ],
    allOptions: [
      { id: 'base', nameInternal: 'BASE', translations: [{ language: 'en', title: 'Base' }], isWithoutImageDesign: true },
      { id: 'extras', nameInternal: 'EXTRAS', translations: [{ language: 'en', title: 'Extras' }] },
      { id: 'ingr', nameInternal: 'INGR', isProductSettings: true },
    ],
    allTags: [],
    restaurantName: 'Diagonal',
  };
}
