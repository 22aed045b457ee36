import { readList, StorageKeys } from '../../storage';

/** A filter entry built by the menu filter sheet; entries are compared by `value` alone. */
export interface MenuFilterOption {
  id: string | number;
  label: string;
  labelShort: string;
  /** The allergen code for an allergen, the tag's id for a diet. */
  value: string | number;
}

export interface MenuFiltersState {
  allergensFilters: MenuFilterOption[];
  dietsFilters: MenuFilterOption[];
}

export function createMenuFiltersState(): MenuFiltersState {
  return {
    allergensFilters: readList<MenuFilterOption>(StorageKeys.allergensPreferences) ?? [],
    dietsFilters: readList<MenuFilterOption>(StorageKeys.dietPreferences) ?? [],
  };
}
