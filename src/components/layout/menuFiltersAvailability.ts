// Whether the menu frame's filters button can open the filters sheet, and why not: the sheet lists the
// loaded menu's diets and allergens, so it waits for the menu and has nothing to offer for an empty one.
import { menuCategories } from 'src/components/menu/view/menuCategories';
import type { LoadedMenu } from 'src/mixins/productMixins';

export type FiltersUnavailable = 'filters.menuLoading' | 'filters.menuEmpty';

export function filtersUnavailableReason(getters: Record<string, unknown>): FiltersUnavailable | null {
  if (getters['order/menuLoading'] !== false) return 'filters.menuLoading';
  const menu = getters['order/menu'] as LoadedMenu;
  if (menuCategories(menu, getters['order/extrasMode'] === true).length === 0) return 'filters.menuEmpty';
  return null;
}
