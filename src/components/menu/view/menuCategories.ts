// Which categories and products the menu view shows, and where a cart line's variant sits in the menu.
import { matchesLang } from 'src/i18n';
import type { Category, Id, MenuCategory, Product } from 'src/models';
import type { MenuFilterOption } from 'src/store/modules/menuFilters/state';
import { getProduct, type LoadedMenu } from 'src/mixins/productMixins';
import { passesAllergenFilter, passesDietFilter } from 'src/mixins/menuFilterRules';

type Selection = readonly MenuFilterOption[] | null | undefined;

/** The menu's categories; in extras mode only those shown on extras. */
export function menuCategories(menu: LoadedMenu, extrasMode: boolean): MenuCategory[] {
  const categories = menu?.categories ?? [];
  return extrasMode ? categories.filter((entry) => entry.showOnExtras) : categories;
}

/** A category's products under the extras rule (before any filter). */
export function productsOfCategory(entry: MenuCategory, extrasMode: boolean): Product[] {
  const products = entry.products ?? [];
  return extrasMode ? products.filter((product) => product.showOnExtras) : products;
}

/** Categories that keep at least one product: they get a tab and a module. */
export function categoriesToShow(menu: LoadedMenu, extrasMode: boolean): MenuCategory[] {
  return menuCategories(menu, extrasMode).filter((entry) => productsOfCategory(entry, extrasMode).length > 0);
}

/** The full product records a category module shows, after the extras rule and both filters. */
export function categoryProducts(
  menu: LoadedMenu,
  entry: MenuCategory,
  extrasMode: boolean,
  diets: Selection,
  allergens: Selection,
): Product[] {
  return productsOfCategory(entry, extrasMode)
    .filter((product) => passesDietFilter(product.tagsIds, diets))
    .flatMap((product) => {
      const full = getProduct(menu, product.id);
      return full ? [full] : [];
    })
    .filter((product) => passesAllergenFilter(product, allergens));
}

/** A category's title: the long text of the current language (last match), else its internal name. */
export function categoryTitle(category: Pick<Category, 'nameInternal' | 'translations'> | null | undefined): string {
  if (!category) return '';
  let text: string | undefined;
  for (const entry of category.translations ?? []) {
    if (matchesLang(entry.language)) text = entry.textLong;
  }
  return text ?? category.nameInternal;
}

export interface VariantOwner {
  product: Product;
  category: MenuCategory;
}

/** The product entry holding a variant, over every category (extras rule not applied); the last match wins. */
export function findVariantOwner(menu: LoadedMenu, productVariantId: Id | null | undefined): VariantOwner | undefined {
  if (productVariantId === null || productVariantId === undefined) return undefined;
  let found: VariantOwner | undefined;
  for (const category of menu?.categories ?? []) {
    for (const product of category.products ?? []) {
      for (const variant of product.variants ?? []) {
        if (variant.productVariantId === productVariantId) found = { product, category };
      }
    }
  }
  return found;
}
