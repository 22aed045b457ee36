// Which categories and products the menu view shows, and where a cart line's variant sits in the menu.
// A menu record is replaced whole, never changed in place: what is worked out from one (the full records of a
// category's products, the owner of each variant) is kept with the record and worked out once.
import { toRaw } from 'vue';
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

/** A category's product: its entry in the category (diet tags) and its full record (everything else). */
export interface CategoryMember {
  entry: Product;
  full: Product;
}

type Membership = Partial<Record<'all' | 'extras', CategoryMember[]>>;

const memberships = new WeakMap<object, WeakMap<object, Membership>>();

/** The products a category module holds under the extras rule, before the filters: once per menu and mode. */
export function categoryMembers(menu: LoadedMenu, entry: MenuCategory, extrasMode: boolean): CategoryMember[] {
  const compute = (): CategoryMember[] =>
    productsOfCategory(entry, extrasMode).flatMap((product) => {
      const full = getProduct(menu, product.id);
      return full ? [{ entry: product, full }] : [];
    });
  if (!menu) return compute();
  const record = toRaw(menu);
  let ofMenu = memberships.get(record);
  if (!ofMenu) {
    ofMenu = new WeakMap();
    memberships.set(record, ofMenu);
  }
  const category = toRaw(entry);
  const known = ofMenu.get(category) ?? {};
  const mode = extrasMode ? 'extras' : 'all';
  const members = known[mode] ?? compute();
  known[mode] = members;
  ofMenu.set(category, known);
  return members;
}

/** A member passes both filters: the diet tags of its category entry, the allergens of its full record. */
export function passesFilters(member: CategoryMember, diets: Selection, allergens: Selection): boolean {
  return passesDietFilter(member.entry.tagsIds, diets) && passesAllergenFilter(member.full, allergens);
}

/** The full product records a category module shows, after the extras rule and both filters. */
export function categoryProducts(
  menu: LoadedMenu,
  entry: MenuCategory,
  extrasMode: boolean,
  diets: Selection,
  allergens: Selection,
): Product[] {
  return categoryMembers(menu, entry, extrasMode)
    .filter((member) => passesFilters(member, diets, allergens))
    .map((member) => member.full);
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

const variantOwners = new WeakMap<object, Map<Id, VariantOwner>>();

/** The product entry holding a variant, over every category (extras rule not applied); the last match wins. */
export function findVariantOwner(menu: LoadedMenu, productVariantId: Id | null | undefined): VariantOwner | undefined {
  if (!menu || productVariantId === null || productVariantId === undefined) return undefined;
  const record = toRaw(menu);
  let owners = variantOwners.get(record);
  if (!owners) {
    owners = new Map();
    for (const category of menu.categories ?? []) {
      for (const product of category.products ?? []) {
        for (const variant of product.variants ?? []) owners.set(variant.productVariantId, { product, category });
      }
    }
    variantOwners.set(record, owners);
  }
  return owners.get(productVariantId);
}
