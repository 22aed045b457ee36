// The two filter lists of the sheet: their entries, their store actions and their saved copies.
import type { Tag } from 'src/models';
import type { ActionName, GetterName } from 'src/store';
import type { MenuFilterOption } from 'src/store/modules/menuFilters/state';
import { readList, removeValue, StorageKeys, writeValue } from 'src/store/storage';
import { getTagTranslationLong, getTagTranslationShort } from 'src/mixins/productMixins';

export type FilterListKind = 'diet' | 'allergens';

/**
 * Extract keeps only names the store really has: a getter renamed there drops out of this union,
 * and the table below stops compiling instead of failing at run time.
 */
export type FilterListGetter = Extract<GetterName, 'menuFilters/getDietsFilters' | 'menuFilters/getAllergensFilters'>;

interface FilterListDefinition {
  getter: FilterListGetter;
  add: Extract<ActionName, 'menuFilters/addDiet' | 'menuFilters/addAllergen'>;
  remove: Extract<ActionName, 'menuFilters/removeDiet' | 'menuFilters/removeAllergen'>;
  reset: Extract<ActionName, 'menuFilters/resetDietsFilters' | 'menuFilters/resetAllergensFilters'>;
  storageKey: string;
}

/**
 * The Record type demands an entry for each kind, so a new kind does not compile until its getter,
 * actions and storage key are named here.
 */
export const filterLists: Record<FilterListKind, FilterListDefinition> = {
  diet: {
    getter: 'menuFilters/getDietsFilters',
    add: 'menuFilters/addDiet',
    remove: 'menuFilters/removeDiet',
    reset: 'menuFilters/resetDietsFilters',
    storageKey: StorageKeys.dietPreferences,
  },
  allergens: {
    getter: 'menuFilters/getAllergensFilters',
    add: 'menuFilters/addAllergen',
    remove: 'menuFilters/removeAllergen',
    reset: 'menuFilters/resetAllergensFilters',
    storageKey: StorageKeys.allergensPreferences,
  },
};

/** Diet chips from the menu's tags, in their order; texts of the current language. */
export function dietEntries(tags: readonly Tag[] | null | undefined): MenuFilterOption[] {
  // The tag's id serves as both `id` and `value`, so a choice is matched by tag and not by its
  // text. A missing translation becomes an empty label, and missing tags give an empty list.
  return (tags ?? []).map((tag) => ({
    id: tag.id,
    label: getTagTranslationLong(tag) ?? '',
    labelShort: getTagTranslationShort(tag) ?? '',
    value: tag.id,
  }));
}

/** A saved copy exists (even an empty one): the customer asked to keep this list. */
export function hasSavedList(kind: FilterListKind): boolean {
  return readList(filterLists[kind].storageKey) !== null;
}

export function saveList(kind: FilterListKind, list: readonly MenuFilterOption[]): void {
  // Each entry is copied one level deep, so the objects handed to storage are not the caller's
  // own. Labels are saved as they stand, in the language they were built in.
  writeValue(filterLists[kind].storageKey, list.map((entry) => ({ ...entry })));
}

/**
 * Drops only the saved copy; the filters currently chosen in the store are left as they are.
 * Saving an empty list is different, since that still counts as saved.
 */
export function forgetSavedList(kind: FilterListKind): void {
  removeValue(filterLists[kind].storageKey);
}

/**
 * Compares `value` strictly and ignores labels, so the number 3 does not match the text "3". A
 * missing list holds nothing.
 */
export function listHolds(list: readonly MenuFilterOption[] | null | undefined, value: MenuFilterOption['value']): boolean {
  return (list ?? []).some((entry) => entry.value === value);
}
