// A small menu with one upselling-only category: a sauce product with options (three items in its first
// group, the last one inactive), a drink without options (two variants) and a combo whose second group
// requires a choice (which one upselling tap cannot give).
import type { MenuCategory, Product, RestaurantMenu } from 'src/models';

const titled = (id: string, title: string, extra: Partial<Product> = {}): Product => ({
  id,
  nameInternal: `${id}-internal`,
  translations: [{ language: 'en', title }],
  images: [{ publicUrl: `https://img.test/${id}-s.png`, fileType: 1 }],
  variants: [],
  ...extra,
});

export const sauces: Product = {
  id: 'p-sauces',
  nameInternal: 'sauces',
  variants: [
    {
      productVariantId: 'pv-sauces',
      productId: 'p-sauces',
      price: 0,
      options: [
        {
          id: 'g-sauce',
          minOptionCount: 1,
          maxOptionCount: 1,
          items: [
            {
              id: 'i-ketchup',
              productId: 'p-ketchup',
              optionGroupId: 'g-sauce',
              price: 0.5,
              active: true,
              servicetype: 3,
            },
            { id: 'i-mayo', productId: 'p-mayo', optionGroupId: 'g-sauce', active: true, isDefaultOptionVariant: true },
            { id: 'i-aioli', productId: 'p-aioli', optionGroupId: 'g-sauce', price: 1, active: false },
          ],
        },
      ],
    },
  ],
};

export const drink: Product = {
  id: 'p-drink',
  nameInternal: 'drink',
  variants: [
    { productVariantId: 'pv-drink-s', productId: 'p-drink', price: 2.5 },
    { productVariantId: 'pv-drink-l', productId: 'p-drink', price: 3 },
  ],
};

export const combo: Product = {
  id: 'p-combo',
  nameInternal: 'combo',
  variants: [
    {
      productVariantId: 'pv-combo',
      productId: 'p-combo',
      price: 4,
      options: [
        {
          id: 'g-main',
          items: [{ id: 'i-wrap', productId: 'p-wrap', optionGroupId: 'g-main', price: 4, active: true }],
        },
        {
          id: 'g-side',
          minOptionCount: 1,
          items: [{ id: 'i-fries', productId: 'p-fries', optionGroupId: 'g-side', active: true }],
        },
      ],
    },
  ],
};

const upsellingCategory: MenuCategory = {
  id: 'c-extras',
  category: { id: 'c-extras', nameInternal: 'extras', translations: [{ language: 'en', textLong: 'Add a treat' }] },
  // Products without options are listed first here: their cards still come after the option items.
  products: [drink, sauces, combo],
};

export function upsellingMenu(): Partial<RestaurantMenu> {
  return {
    categories: [],
    categoriesOnlyUpselling: [upsellingCategory],
    allProducts: [
      titled('p-ketchup', 'Ketchup'),
      titled('p-mayo', 'Mayo', { productHighlight: 1 }),
      titled('p-aioli', 'Aioli'),
      titled('p-drink', 'Lemonade'),
      titled('p-wrap', 'Wrap'),
    ],
    allOptions: [],
  };
}
