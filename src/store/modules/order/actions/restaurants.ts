/*
 * Looks up one restaurant by id and runs the restaurant searches. The searches share one routine
 * and differ in the service call, in whether a failure is reported, and in whether the shown list
 * stays meanwhile. Each takes a numbered ticket per module state, and only the latest may write
 * the list or lower the loading flag. Failures are rethrown in every case.
 */
import type { AxiosResponse } from 'axios';
import type { Restaurant, RestaurantSearchAnswer, RestaurantSearchRequest } from 'src/models';
import { errorReporter } from 'src/store/errorReporter';
import * as general from 'src/store/services/general';
import type { RecordId } from '../state';
import type { OrderContext } from './context';

type Search = (request: RestaurantSearchRequest) => Promise<AxiosResponse<RestaurantSearchAnswer>>;

// The restaurant list belongs to the latest search of a store: answers of earlier searches that
// arrive later are of no use any more (another type, slot, address or position).
const latestSearch = new WeakMap<object, number>();

/**
 * The first search gets 1 and the next 2; from then on isLatest of the first is false, whichever
 * answer arrives first. The numbers sit in a WeakMap keyed by the state object, so separate stores
 * do not disturb each other.
 */
function searchTicket(state: object): { isLatest: () => boolean } {
  const ticket = (latestSearch.get(state) ?? 0) + 1;
  latestSearch.set(state, ticket);
  return { isLatest: () => latestSearch.get(state) === ticket };
}

async function searchRestaurants(
  { commit, state }: OrderContext,
  search: Search,
  body: RestaurantSearchRequest,
  options: { reports: boolean; keepShownList?: boolean },
): Promise<AxiosResponse<RestaurantSearchAnswer>> {
  const ticket = searchTicket(state);
  // Emptied before the request, so results of the former search are not shown under the new one.
  if (!options.keepShownList) commit('setRestaurants', []);
  commit('setRestaurantsLoading', true);
  try {
    const response = await search(body);
    // An overtaken search leaves the loading flag alone too, because the newer search may still be
    // under way. Its caller still receives the response.
    if (ticket.isLatest()) {
      commit('setRestaurants', response.data?.results ?? []);
      commit('setRestaurantsLoading', false);
    }
    return response;
  } catch (error) {
    if (ticket.isLatest()) {
      // This also empties a list that was kept on show during a refresh.
      commit('setRestaurants', []);
      commit('setRestaurantsLoading', false);
    }
    if (options.reports) errorReporter.errorHandler(error);
    throw error;
  }
}

export const restaurantActions = {
  async getRestaurantById({ commit }: OrderContext, restaurantId: RecordId): Promise<AxiosResponse<Restaurant>> {
    try {
      const response = await general.restaurantById(restaurantId);
      // An empty body is committed as an empty record, which keeps it distinct from the null of a
      // failed lookup.
      commit('setRestaurantById', response.data || {});
      return response;
    } catch (error) {
      // No check may read the flags of the restaurant looked up before.
      commit('setRestaurantById', null);
      errorReporter.errorHandler(error);
      throw error;
    }
  },
  searchRestaurantByNoLocation(context: OrderContext, body: RestaurantSearchRequest) {
    return searchRestaurants(context, general.searchRestaurantsNoLocation, body, { reports: true });
  },
  searchRestaurantByGeo(context: OrderContext, body: RestaurantSearchRequest) {
    return searchRestaurants(context, general.searchRestaurantsByGeoLocation, body, { reports: true });
  },
  /** The same search for a new position: the list shown stays until the new answer replaces it. */
  refreshRestaurantsByGeo(context: OrderContext, body: RestaurantSearchRequest) {
    return searchRestaurants(context, general.searchRestaurantsByGeoLocation, body, {
      reports: true,
      keepShownList: true,
    });
  },
  searchRestaurantByAddressId(context: OrderContext, body: RestaurantSearchRequest) {
    // With reports off no notice is raised here, so the caller has to deal with the rejection.
    return searchRestaurants(context, general.searchRestaurantsByAddressId, body, { reports: false });
  },
  searchRestaurantByAddress(context: OrderContext, body: RestaurantSearchRequest) {
    return searchRestaurants(context, general.searchRestaurantsByAddress, body, { reports: false });
  },
};
