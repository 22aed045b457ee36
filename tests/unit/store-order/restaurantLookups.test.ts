import { beforeEach, describe, expect, it } from 'vitest';
import type { AppStore } from 'src/store';
import { failureOf, orderTestBedForFile } from './storeAgainstStandIn';
import { Restaurant, TakeAway } from './cartFixtures';
import { expectConsoleInFile, failedRequestLine, droppedConnection } from '../support/consoleOutput';

// these tests drive refused and dropped service calls, which the test browser reports
expectConsoleInFile(failedRequestLine, droppedConnection);

const bed = await orderTestBedForFile();
let store: AppStore;
const geoPath = '/api-app/Restaurants/Search/ByGeoLocation';
const near = (latitude: number) => ({ servicesType: TakeAway, expectedTime: null, latitude, longitude: 2.14 });
const shownIds = () => (store.getters['order/restaurants'] as { id?: string }[]).map((entry) => entry.id);

beforeEach(async () => {
  store = await bed.freshStore();
});

describe('restaurant look-ups', () => {
  it('a failed look-up by id leaves no restaurant of an earlier look-up behind', async () => {
    // This look-up succeeds, so there is a restaurant that the failed one could leave behind.
    await store.dispatch('order/getRestaurantById', Restaurant);
    bed.standIn.control.fail({ path: '/api-app/Restaurants/rest-bcn-gracia', kind: 'status', status: 500 });

    await failureOf(store.dispatch('order/getRestaurantById', 'rest-bcn-gracia'));

    expect(store.getters['order/getRestaurant']).toBeNull();
  });

  it('keeps only the answer of the latest search, whichever arrives last', async () => {
    // Each rule serves one request: the first search is held for 300 ms, the second is answered at
    // once with 'latest'.
    bed.standIn.control.fail({ path: geoPath, kind: 'delay', ms: 300, times: 1 });
    bed.standIn.control.fail({ path: geoPath, kind: 'status', status: 200, body: { results: [{ id: 'latest' }] }, times: 1 });

    const earlier = store.dispatch('order/searchRestaurantByGeo', near(41.39));
    await store.dispatch('order/searchRestaurantByGeo', near(41.4));
    // The late answer must have arrived before the check, or the test would pass without it ever
    // competing.
    await earlier;

    expect(shownIds()).toEqual(['latest']);
    expect(store.getters['order/restsLoading']).toBe(false);
  });

  it('a search for a new position keeps the list shown until its answer replaces it', async () => {
    store.commit('order/setRestaurants', [{ id: 'shown' }]);
    bed.standIn.control.fail({ path: geoPath, kind: 'status', status: 200, body: { results: [{ id: 'nearer' }] } });

    const refresh = store.dispatch('order/refreshRestaurantsByGeo', near(41.4));
    // Read before awaiting, while the answer is still outstanding.
    expect(shownIds()).toEqual(['shown']);
    await refresh;

    expect(shownIds()).toEqual(['nearer']);
  });
});
