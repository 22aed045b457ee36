// Choice rules of one option group: what it shows, its limits and the texts of its items.
import type { Id, OptionGroup, OptionGroupDefinition, OptionItem, Product } from 'src/models';
import { isSingleChoice, optionGroupMax, optionGroupMin } from 'src/models';
import { passesAllergenFilter, passesDietFilter } from 'src/mixins/menuFilterRules';
import type { MenuFilterOption } from 'src/store/modules/menuFilters/state';

export type OptionDesign = 'text' | 'large' | 'grid';

/** Items per row of a collapsed group: `numRows` rows of this many. */
export const ItemsPerRow = 3;

export function optionDesign(definition: OptionGroupDefinition | undefined): OptionDesign {
  if (definition?.isWithoutImageDesign) return 'text';
  if (definition?.biggerSelector) return 'large';
  return 'grid';
}

export function chosenEntries(selection: readonly OptionItem[], groupId: Id): OptionItem[] {
  return selection.filter((entry) => entry.optionGroupId === groupId);
}

/** Units of one item in the selection, counted by the item itself (items of two groups may share a product). */
export function amountSelected(selection: readonly OptionItem[], item: Pick<OptionItem, 'id'>): number {
  return selection.filter((entry) => entry.id === item.id).length;
}

export const isChosen = (selection: readonly OptionItem[], item: Pick<OptionItem, 'id'>): boolean =>
  selection.some((entry) => entry.id === item.id);

export function isMinAmountOk(group: OptionGroup, selection: readonly OptionItem[]): boolean {
  return chosenEntries(selection, group.id).length >= optionGroupMin(group);
}

/** The group holds as many units as it may. */
export function isMaxReached(group: OptionGroup, selection: readonly OptionItem[]): boolean {
  const max = optionGroupMax(group);
  return max !== undefined && chosenEntries(selection, group.id).length >= max;
}

/** Amount buttons: a chosen item of a multiple-choice group in the grid design. */
export function showsAmountButtons(
  design: OptionDesign,
  group: OptionGroup,
  selection: readonly OptionItem[],
  item: OptionItem,
): boolean {
  return design === 'grid' && !isSingleChoice(group) && isChosen(selection, item);
}

export interface ShownItemsInput {
  group: OptionGroup;
  definition: OptionGroupDefinition | undefined;
  expanded: boolean;
  selection: readonly OptionItem[];
  allergens: readonly MenuFilterOption[];
  diets: readonly MenuFilterOption[];
  productOf: (productId: Id) => Product | undefined;
}

/**
 * The items the menu filters let through, chosen items always among them. A group whose minimum the
 * remaining items could not meet is shown whole, so a filter never makes a product impossible to order.
 */
export function filteredItems(input: ShownItemsInput): OptionItem[] {
  const { group, selection, allergens, diets, productOf } = input;
  const items = [...(group.items ?? [])];
  const passes = (item: OptionItem) =>
    isChosen(selection, item) ||
    (passesAllergenFilter(productOf(item.productId), allergens) && passesDietFilter(item.tagsIds, diets));
  const kept = items.filter(passes);
  const min = optionGroupMin(group);
  if (min === 0) return kept;
  const activeKept = kept.filter((item) => item.active !== false).length;
  const amountsOffered = optionDesign(input.definition) === 'grid' && !isSingleChoice(group);
  const canMeetMin = amountsOffered ? activeKept > 0 : activeKept >= min;
  return canMeetMin ? kept : items;
}

/** Rows of three shown while collapsed; none when the group shows everything at once. */
function collapsedLength(definition: OptionGroupDefinition | undefined): number | undefined {
  const rows = definition?.numRows;
  return typeof rows === 'number' && rows > 0 ? rows * ItemsPerRow : undefined;
}

/** Filtered first, then cut while collapsed, so a collapsed group always shows what it can. */
export function optionItemsToShow(input: ShownItemsInput): OptionItem[] {
  const items = filteredItems(input);
  const cut = collapsedLength(input.definition);
  return cut === undefined || input.expanded ? items : items.slice(0, cut);
}

/**
 * The show-more button: in the grid and the large selector whenever the group has rows; in the text design
 * only when there is more to show (or the group is open), as it has no other way to the rest.
 */
export function showsMoreButton(input: ShownItemsInput): boolean {
  const cut = collapsedLength(input.definition);
  if (cut === undefined) return false;
  if (optionDesign(input.definition) !== 'text') return true;
  return input.expanded || filteredItems(input).length > cut;
}

/** Price text of an item: `free` for a reward, else " (1.5€)" in the text design and " + 1.5€" in the large one. */
export function optionPricing(
  item: Pick<OptionItem, 'price'>,
  design: Exclude<OptionDesign, 'grid'>,
  isFree: boolean,
  freeText: string,
): string {
  if (isFree) return design === 'text' ? ` ${freeText}` : freeText;
  if (!item.price) return '';
  return design === 'text' ? ` (${item.price}€)` : ` + ${item.price}€`;
}

/** The recommended products of the product being configured; the first one carries the tooltip. */
export function isOptionRecommended(item: Pick<OptionItem, 'productId'>, recommended: readonly Id[]): boolean {
  return recommended.includes(item.productId);
}
