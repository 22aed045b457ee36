/*
 * Checks the list of city names from three sides: the shipped JSON file, the filter that turns
 * typed text into options, and the loading over http. The first two groups work on the real file,
 * so a change to its data can break them as well as a change to the code. The loading cases
 * replace http.get, and the spy is removed after each of them.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cityNamesOf, matchingCities, useCitiesMixins } from 'src/mixins/citiesMixins';
import { PopularCities } from 'src/mixins/popularCities';
import { http } from 'src/store/http';

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const shipped = JSON.parse(readFileSync('public/jsons/es-cities.json', 'utf8')) as Array<Record<string, string>>;
const names = cityNamesOf(shipped);

describe('shipped city list', () => {
  it('holds one named record per municipality, grouped by province code', () => {
    expect(shipped.length).toBeGreaterThan(300);
    // Reads the code under either key, because one record has its id under a misspelled one.
    const codes = shipped.map((record) => record.id ?? record['i∫d']);
    for (const code of codes) expect(code).toMatch(/^\d{5}$/);
    // Sorts a copy, since sort changes the array in place and the comparison would then be with
    // itself. With five digits each, text order equals number order.
    expect([...codes].sort()).toEqual(codes);
    // Equal lengths show that no record is lost on the way to the names, the misspelled one
    // included.
    expect(names).toHaveLength(shipped.length);
    expect(names).toEqual(expect.arrayContaining(['Barcelona', 'Madrid', 'Barrios, Los', 'Ayala/Aiara']));
  });

  it('holds every popular city under the name the field lifts', () => {
    expect(names).toEqual(expect.arrayContaining(PopularCities.map((city) => city.nm)));
  });

  it('loads the record whose code stands under a misspelled key like any other', () => {
    const odd = shipped.filter((record) => 'i∫d' in record);
    expect(odd).toHaveLength(1);
    expect(names).toContain(odd[0]!.nm);
  });
});

describe('city filter', () => {
  // Case is ignored but accents are not: 'alava' misses 'Moreda de Álava', while 'álava' finds it
  // in the middle of the name.
  it.each([
    ['bar', ['Barbate', 'Barrios, Los', 'Barcelona'], []],
    ['BAR', ['Barbate', 'Barrios, Los'], []],
    ['alava', [], ['Moreda de Álava/Moreda Araba']],
    ['álava', ['Moreda de Álava/Moreda Araba'], []],
  ])('"%s" offers %j and not %j', (text, offered, notOffered) => {
    const options = matchingCities(names, text);
    expect(options).toEqual(expect.arrayContaining(offered));
    for (const name of notOffered) expect(options).not.toContain(name);
    for (const name of options) expect(name.toLowerCase()).toContain(text.toLowerCase());
  });

  it('offers every name for an empty text, through the update callback, the popular cities first', () => {
    const cities = useCitiesMixins();
    // Madrid and Barcelona are lifted to the front; Barbate and Abanilla keep the order they were
    // given in and are not sorted.
    cities.citiesParsed.value = ['Barbate', 'Madrid', 'Abanilla', 'Barcelona'];
    // Runs the step at once, in the way a Quasar select hands its filter an update function; the
    // options are changed inside that step.
    const update = vi.fn((step: () => void) => step());
    cities.filterCities('', update);
    expect(update).toHaveBeenCalledOnce();
    expect(cities.cityOptions.value).toEqual(['Madrid', 'Barcelona', 'Barbate', 'Abanilla']);
  });

  it.each([
    ['no position: the largest first', null, ['Madrid', 'Barcelona', 'València', 'Sevilla']],
    ['in Barcelona: the nearest first', { latitude: 41.39, longitude: 2.17 }, ['Barcelona', "Hospitalet de Llobregat, L'", 'Badalona', 'Sabadell']],
    ['in Sevilla', { latitude: 37.38, longitude: -5.98 }, ['Sevilla', 'Jerez de la Frontera', 'Córdoba', 'Málaga']],
  ])('the shipped list opens on the popular cities: %s', (_case, position, firstFour) => {
    const options = matchingCities(names, '', position);
    expect(options.slice(0, 4)).toEqual(firstFour);
    // The same length shows that lifting moves the popular cities and does not repeat them further
    // down.
    expect(options).toHaveLength(names.length);
    expect(matchingCities(names, 'bar', position)[0]).toBe('Barcelona');
  });
});

describe('loading the list', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads the names in file order from the app origin', async () => {
    // B stands before A, so the result shows that the names are not sorted, and the second record
    // uses the odd key.
    const get = vi.spyOn(http, 'get').mockResolvedValue({ data: [{ id: '01001', nm: 'B' }, { 'i∫d': '01002', nm: 'A' }] });
    const cities = useCitiesMixins();
    await cities.getCityOptions();
    expect(get).toHaveBeenCalledWith('/jsons/es-cities.json');
    expect(cities.citiesParsed.value).toEqual(['B', 'A']);
  });

  it('leaves the names empty when the list cannot be read', async () => {
    vi.spyOn(http, 'get').mockRejectedValue(new Error('offline'));
    const cities = useCitiesMixins();
    // The failed request must not reject here, or this await would end the case; filtering
    // afterwards simply finds nothing.
    await cities.getCityOptions();
    const update = (step: () => void) => step();
    cities.filterCities('bar', update);
    expect(cities.cityOptions.value).toEqual([]);
  });
});
