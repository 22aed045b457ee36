import { beforeEach, describe, expect, it } from 'vitest';
import type { AppStore } from 'src/store';
import { failureOf, orderTestBedForFile } from './storeAgainstStandIn';
import { Restaurant, TakeAway } from './cartFixtures';
import { expectConsoleInFile, failedRequestLine, droppedConnection } from '../support/consoleOutput';

// these tests drive refused and dropped service calls, which the test browser reports
expectConsoleInFile(failedRequestLine, droppedConnection);

const bed = await orderTestBedForFile();
let store: AppStore;

beforeEach(async () => {
  store = await bed.freshStore();
});

describe('restaurants', () => {
  it('looks a restaurant up by id', async () => {
    const response = await store.dispatch('order/getRestaurantById', Restaurant);
    expect(response.data.showFastLineOnEatIn).toBe(true);
    expect(store.getters['order/getRestaurant']).toEqual(response.data);
  });

  it('reports a failed look-up and rejects', async () => {
    bed.standIn.control.fail({
      path: `/api-app/Restaurants/${Restaurant}`,
      kind: 'status',
      status: 500,
      body: { errorCode: 9999 },
    });
    await failureOf(store.dispatch('order/getRestaurantById', Restaurant));
    // freshStore clears the spy's calls, so the count covers this test alone.
    expect(bed.notices()).toHaveBeenCalledTimes(1);
  });

  const address = { line1: 'Carrer de Provença 250', postalCode: '08008', city: 'Barcelona', country: 'Spain' };
  it.each<[string, string, number, object]>([
    ['searchRestaurantByNoLocation', 'Restaurants/Search/NoLocation', TakeAway, {}],
    ['searchRestaurantByGeo', 'Restaurants/Search/ByGeoLocation', TakeAway, { latitude: 41.39, longitude: 2.14 }],
    ['searchRestaurantByAddressId', 'Restaurants/Search/ByAddressId', 1, { addressId: 'addr-laura-home' }],
    ['searchRestaurantByAddress', 'Restaurants/Search/ByAddress', 1, { address }],
  ])('%s stores the results and ends loading', async (action, path, servicesType, extra) => {
    await bed.signIn('u-laura');
    // The promise is kept unawaited so the next line can see the loading flag, which the action
    // must set before it first waits.
    const loading = store.dispatch(`order/${action}`, { servicesType, expectedTime: null, ...extra });
    expect(store.getters['order/restsLoading']).toBe(true);
    await loading;
    expect(bed.requests(`/api-app/${path}`, 'POST')).toHaveLength(1);
    expect((store.getters['order/restaurants'] as unknown[]).length).toBeGreaterThan(0);
    expect(store.getters['order/restsLoading']).toBe(false);
  });

  // The last column is the number of notices: a failed search without location shows one, a failed
  // search by address id shows none.
  it.each([
    ['searchRestaurantByNoLocation', 'Restaurants/Search/NoLocation', 1],
    ['searchRestaurantByAddressId', 'Restaurants/Search/ByAddressId', 0],
  ])('a failed %s empties the list, ends loading and shows %s notices', async (action, path, shown) => {
    // An old entry is put in first, so the empty list below proves that the failure cleared it.
    store.commit('order/setRestaurants', [{ id: 'old' }]);
    bed.standIn.control.fail({ path: `/api-app/${path}`, kind: 'status', status: 500 });
    await failureOf(store.dispatch(`order/${action}`, { servicesType: 1, expectedTime: null }));
    expect(store.getters['order/restaurants']).toEqual([]);
    expect(store.getters['order/restsLoading']).toBe(false);
    expect(bed.notices()).toHaveBeenCalledTimes(shown);
  });

  it('an answer without results leaves an empty list', async () => {
    // A successful answer whose body lacks `results` must resolve and give an empty array, not
    // undefined.
    bed.standIn.control.fail({ path: '/api-app/Restaurants/Search/NoLocation', kind: 'status', status: 200, body: {} });
    await store.dispatch('order/searchRestaurantByNoLocation', { servicesType: TakeAway, expectedTime: null });
    expect(store.getters['order/restaurants']).toEqual([]);
    expect(store.getters['order/restsLoading']).toBe(false);
  });
});

describe('menu', () => {
  it('sends the slot percent-encoded and stores the menu and its tags', async () => {
    const slot = '2030-01-01T13:15+01:00';
    await store.dispatch('order/getRestaurantMenu', {
      restaurantId: Restaurant,
      serviceType: TakeAway,
      scheduledTime: slot,
    });
    const [request] = bed.requests(`/api-app-extras/Menu/${Restaurant}`, 'GET');
    // The raw text is compared, so parameter order counts. The plus of the offset has to travel as
    // %2B: a plain plus in a query is commonly read as a space, which would turn 13:15+01:00 into
    // 13:15 01:00.
    expect(request.rawQuery).toBe('applyStock=true&serviceType=2&when=2030-01-01T13%3A15%2B01%3A00');
    expect(request.query.when).toBe(slot);
    expect(store.getters['order/menu'].restaurantName).toBeTruthy();
    expect(store.getters['order/getAllTags']).toEqual(store.getters['order/menu'].allTags);
    expect(store.getters['order/menuLoading']).toBe(false);
  });

  it('sends no time without a slot, and a failure leaves an empty menu without a notice', async () => {
    // This load succeeds, so the later failure has a stored menu to replace with the empty object.
    await store.dispatch('order/getRestaurantMenu', {
      restaurantId: Restaurant,
      serviceType: TakeAway,
      scheduledTime: null,
    });
    // A null slot leaves the `when` parameter out altogether instead of sending it empty.
    expect(bed.requests(`/api-app-extras/Menu/${Restaurant}`)[0].rawQuery).toBe('applyStock=true&serviceType=2');
    // Planted only after the first load, which asks for the same path and would otherwise be
    // dropped too.
    bed.standIn.control.fail({ path: `/api-app-extras/Menu/${Restaurant}`, kind: 'drop' });
    await failureOf(store.dispatch('order/getRestaurantMenu', { restaurantId: Restaurant, serviceType: TakeAway }));
    expect(store.getters['order/menu']).toEqual({});
    expect(store.getters['order/menuLoading']).toBe(false);
    expect(bed.notices()).not.toHaveBeenCalled();
  });
});
