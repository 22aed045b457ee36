// How many of the menu's categories get their cards drawn: the menu is drawn a few cards per frame.
import type { MenuCategory } from 'src/models';
import { productsOfCategory } from './menuCategories';

/** Cards drawn at once, and in each later frame: about a screenful on a wide window. */
export const DrawnCardsPerFrame = 24;

/**
 * The count of categories drawn once those from `drawn` on are added while their cards fit in `budget`;
 * one category more is always added (a category larger than the budget is drawn on its own).
 */
export function categoriesWithin(
  categories: readonly MenuCategory[],
  drawn: number,
  budget: number,
  extrasMode: boolean,
): number {
  let count = Math.min(drawn, categories.length);
  let cards = 0;
  while (count < categories.length) {
    const size = productsOfCategory(categories[count], extrasMode).length;
    if (cards > 0 && cards + size > budget) break;
    cards += size;
    count += 1;
  }
  return count;
}
