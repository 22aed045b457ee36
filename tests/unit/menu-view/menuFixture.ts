// A small menu: a normal and a compact category, one on extras, one left empty, a tag whose id equals an allergen code.
import type { Cart, MenuCategory, Product, RestaurantMenu, Tag } from 'src/models';

/**
 * The id is the product id plus "-v" and n, so variant('juice', 3.5, 2) gives 'juice-v2' and an
 * omitted n gives '-v1'. The tests look variants up by these strings.
 */
const variant = (productId: string, price: number, n = 1) => ({ productVariantId: `${productId}-v${n}`, productId, price });

/**
 * Spreading extra last replaces whole fields: the variants passed for juice take the place of the
 * default 9.5 variant, they are not added to it.
 */
export function product(id: string, extra: Partial<Product> = {}): Product {
  return {
    id,
    nameInternal: id.toUpperCase(),
    translations: [{ language: 'en', title: `Title ${id}`, description: `About ${id}` }],
    variants: [variant(id, 9.5)],
    isAvailable: true,
    canBeOfferedOnThisTime: true,
    ...extra,
  };
}

/**
 * The copy leaves out translations and allergies, which is how a test can tell it from the full
 * record. Flags are copied by value, so changing isAvailable on an entry leaves the full product
 * as it was, while the variants and tagsIds arrays are shared.
 */
const entry = (full: Product, extra: Partial<Product> = {}): Product => ({
  id: full.id,
  nameInternal: full.nameInternal,
  variants: full.variants,
  isAvailable: full.isAvailable,
  canBeOfferedOnThisTime: full.canBeOfferedOnThisTime,
  tagsIds: full.tagsIds,
  showOnExtras: full.showOnExtras,
  ...extra,
});

export const tags: Tag[] = [
  { id: 't-vegan', nameInternal: 'VEGAN', translations: [{ language: 'en', textShort: 'Vg', textLong: 'Vegan' }] },
  { id: 7, nameInternal: 'SEVEN', translations: [{ language: 'en', textShort: '7', textLong: 'Seven' }] },
  { id: 't-plain', nameInternal: 'PLAIN' },
];

/**
 * Builds new products and categories on each call, so a test may change them freely; the tags
 * array is the one part shared between menus.
 */
export function demoMenu(): RestaurantMenu {
  const bowl = product('bowl', { tagsIds: ['t-vegan'], allergies: [{ allergy: 1 }] });
  const salad = product('salad', { tagsIds: [7], allergies: [{ allergy: 7 }] });
  const soup = product('soup');
  const juice = product('juice', { showOnExtras: true, tagsIds: ['t-vegan'], variants: [variant('juice', 3), variant('juice', 3.5, 2)] });
  // An explicit false, unlike bowl, salad and soup, where showOnExtras stays undefined.
  const water = product('water', { showOnExtras: false });
  const categories: MenuCategory[] = [
    {
      id: 'c-bowls',
      category: { id: 'c-bowls', nameInternal: 'BOWLS', translations: [{ language: 'en', textLong: 'Bowls' }] },
      products: [entry(bowl), entry(salad)],
    },
    {
      id: 'c-soups',
      category: { id: 'c-soups', nameInternal: 'SOUPS', useCompactLayout: true },
      products: [entry(soup)],
    },
    {
      id: 'c-drinks',
      category: { id: 'c-drinks', nameInternal: 'DRINKS', translations: [{ language: 'en', textLong: 'Drinks' }] },
      products: [entry(juice), entry(water)],
      showOnExtras: true,
    },
    { id: 'c-empty', category: { id: 'c-empty', nameInternal: 'EMPTY' }, products: [] },
  ];
  return {
    categories,
    categoriesOnlyUpselling: [],
    allProducts: [bowl, salad, soup, juice, water],
    allOptions: [],
    allTags: tags,
    restaurantName: 'Diagonal',
  };
}

export function demoCart(extra: Partial<Cart> = {}): Partial<Cart> {
  return { id: 'C1', restaurantId: 'R1', serviceType: 2, totalItems: 0, ...extra };
}
