// Tag-manager events of the menu view. Allergen choices are health data: only how many filters are
// chosen leaves the app, never which.
import type { Id } from 'src/models';
import { pushTagManagerEvent } from 'src/appHelpers/tagManager';

/**
 * Holds lengths only; a field added here would be serialized into both filter events.
 */
export interface FilterCounts {
  allergens: number;
  diet: number;
}

/**
 * Reads nothing but the lengths, and a null or undefined list counts as 0: two allergens and no
 * diet list give { allergens: 2, diet: 0 }.
 */
export function filterCounts(allergens: readonly unknown[] | null | undefined, diets: readonly unknown[] | null | undefined): FilterCounts {
  return { allergens: allergens?.length ?? 0, diet: diets?.length ?? 0 };
}

/**
 * The counts travel as one JSON string, such as {"allergens":2,"diet":0}.
 */
export function sendFiltersSavedAsPreferences(counts: FilterCounts): void {
  pushTagManagerEvent({ category: 'Order', action: 'Navigation', label: 'Filters saved as preferences', value: JSON.stringify(counts) });
}

export function sendFiltersApplied(counts: FilterCounts): void {
  pushTagManagerEvent({ category: 'Order', action: 'Click', label: 'Filters Applied', value: JSON.stringify(counts) });
}

/**
 * The id goes out as it is, without JSON.stringify.
 */
export function sendCategorySelected(categoryId: Id): void {
  pushTagManagerEvent({ category: 'Order', action: 'Click', label: 'Category selected from menu', value: categoryId });
}

/**
 * Shares category and action with sendCategorySelected, so only the label tells a product id from
 * a category id.
 */
export function sendOpenProductDetail(productId: Id): void {
  pushTagManagerEvent({ category: 'Order', action: 'Click', label: 'Open product detail', value: productId });
}
