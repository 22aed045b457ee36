// The city field of a form: the names of Spain's municipalities shipped with the app, and the filter of a
// selection field with typing.
import { ref, type Ref } from 'vue';
import { http } from 'src/store/http';
import { popularCityOrder, type Coordinates } from './popularCities';

/** One municipality of the shipped list; only the name is used. */
export interface CityRecord {
  id?: string;
  nm: string;
}

export const CitiesListPath = 'jsons/es-cities.json';

/** The list's address at the app's own origin. */
export function citiesListUrl(): string {
  return import.meta.env.BASE_URL + CitiesListPath;
}

/** The names of the records, in file order; anything that is no record with a name is skipped. */
export function cityNamesOf(records: unknown): string[] {
  if (!Array.isArray(records)) return [];
  return records.flatMap((record: unknown) => {
    const name = (record as Partial<CityRecord> | null)?.nm;
    return typeof name === 'string' ? [name] : [];
  });
}

/**
 * The names that contain `text`, both sides lower-cased; every name when `text` is empty. The popular
 * cities of the list come first (nearest to `position` first when it is known), then the others in file
 * order, so the field never opens on the first villages of the list.
 */
export function matchingCities(names: readonly string[], text: string, position?: Coordinates | null): string[] {
  const needle = text.toLowerCase();
  const matches = text === '' ? [...names] : names.filter((name) => name.toLowerCase().includes(needle));
  const present = new Set(matches);
  const first = popularCityOrder(position).filter((name) => present.has(name));
  const lifted = new Set(first);
  return [...first, ...matches.filter((name) => !lifted.has(name))];
}

export interface CitiesMixins {
  citiesParsed: Ref<string[]>;
  cityOptions: Ref<string[]>;
  getCityOptions: () => Promise<void>;
  filterCities: (text: string, update: (step: () => void) => void) => void;
}

/** `position`: the customer's position when known, to offer the nearest cities first. */
export function useCitiesMixins(position: () => Coordinates | null | undefined = () => null): CitiesMixins {
  const citiesParsed = ref<string[]>([]);
  const cityOptions = ref<string[]>([]);

  async function getCityOptions(): Promise<void> {
    try {
      const response = await http.get<unknown>(citiesListUrl());
      citiesParsed.value = cityNamesOf(response.data);
    } catch {
      // Without the list the field offers no names; the rest of the form works.
    }
  }

  function filterCities(text: string, update: (step: () => void) => void): void {
    update(() => {
      cityOptions.value = matchingCities(citiesParsed.value, text, position());
    });
  }

  return { citiesParsed, cityOptions, getCityOptions, filterCities };
}
