// The diet and allergen rules of the menu filters. An empty selection filters nothing.
import type { Id, Product } from 'src/models';
import type { MenuFilterOption } from 'src/store/modules/menuFilters/state';

type Selection = readonly Pick<MenuFilterOption, 'value'>[] | null | undefined;

/** Keeps what carries at least one of the selected diets: untagged entries go as soon as a diet is chosen. */
export function passesDietFilter(tagsIds: readonly Id[] | null | undefined, diets: Selection): boolean {
  if (!diets || diets.length === 0) return true;
  const tags = tagsIds ?? [];
  return diets.some((diet) => tags.includes(diet.value));
}

/**
 * Drops a product that holds one of the selected allergens. While any allergen is selected, a product whose
 * allergen list is missing (or that the menu lacks) is dropped too: unknown is not the same as free of it, and
 * an allergic customer reads what stays as safe. An empty list says the product holds none, so it stays.
 */
export function passesAllergenFilter(
  product: Pick<Product, 'allergies'> | null | undefined,
  allergens: Selection,
): boolean {
  if (!allergens || allergens.length === 0) return true;
  if (!product || !Array.isArray(product.allergies)) return false;
  const held = product.allergies.map((entry) => entry?.allergy);
  return !allergens.some((allergen) => held.includes(allergen.value as number));
}

/** True while any diet or allergen is selected (default options are then not preselected). */
export function anyFilterSelected(diets: Selection, allergens: Selection): boolean {
  return (diets?.length ?? 0) + (allergens?.length ?? 0) > 0;
}
