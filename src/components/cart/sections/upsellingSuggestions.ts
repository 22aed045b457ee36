// The cart's upselling suggestions: the service's rules, narrowed by the menu filters and the loaded menu.
import type { Product, UpsellingRule } from 'src/models';
import { findMenuProduct, getProduct, type LoadedMenu } from 'src/mixins/productMixins';
import { passesAllergenFilter, passesDietFilter } from 'src/mixins/menuFilterRules';
import type { MenuFilterOption } from 'src/store/modules/menuFilters/state';

type Filters = readonly Pick<MenuFilterOption, 'value'>[] | null | undefined;

/**
 * The products to suggest, in the order of the rules: a rule must carry one of the chosen diets, its product must be
 * in the menu's product list and in one of its categories, and the product must hold none of the chosen allergens.
 */
export function upsellingSuggestions(
  rules: readonly UpsellingRule[] | null | undefined,
  menu: LoadedMenu,
  diets: Filters,
  allergens: Filters,
): Product[] {
  const products: Product[] = [];
  for (const rule of rules ?? []) {
    if (!passesDietFilter(rule.tagsIds, diets)) continue;
    const product = getProduct(menu, rule.id);
    if (!product || !findMenuProduct(menu, rule.id)) continue;
    if (passesAllergenFilter(product, allergens)) products.push(product);
  }
  return products;
}
