import type { AxiosResponse } from 'axios';
import type { Restaurant, RestaurantSearchAnswer, RestaurantSearchRequest } from 'src/models';
import { errorReporter } from 'src/store/errorReporter';
import { generalUrl, http, pathSegment } from 'src/store/http';
import type { RecordId } from '../state';
import type { OrderContext } from './context';

type SearchPath =
  | 'Restaurants/Search/NoLocation'
  | 'Restaurants/Search/ByGeoLocation'
  | 'Restaurants/Search/ByAddressId'
  | 'Restaurants/Search/ByAddress';

async function searchRestaurants(
  { commit }: OrderContext,
  path: SearchPath,
  body: RestaurantSearchRequest,
  reports: boolean,
): Promise<AxiosResponse<RestaurantSearchAnswer>> {
  commit('setRestaurants', []);
  commit('setRestaurantsLoading', true);
  try {
    const response = await http.post<RestaurantSearchAnswer>(generalUrl(path), body);
    commit('setRestaurants', response.data?.results ?? []);
    commit('setRestaurantsLoading', false);
    return response;
  } catch (error) {
    commit('setRestaurants', []);
    commit('setRestaurantsLoading', false);
    if (reports) errorReporter.errorHandler(error);
    throw error;
  }
}

export const restaurantActions = {
  async getRestaurantById({ commit }: OrderContext, restaurantId: RecordId): Promise<AxiosResponse<Restaurant>> {
    try {
      const response = await http.get<Restaurant>(generalUrl(`Restaurants/${pathSegment(restaurantId)}`));
      commit('setRestaurantById', response.data || {});
      return response;
    } catch (error) {
      errorReporter.errorHandler(error);
      throw error;
    }
  },
  searchRestaurantByNoLocation(context: OrderContext, body: RestaurantSearchRequest) {
    return searchRestaurants(context, 'Restaurants/Search/NoLocation', body, true);
  },
  searchRestaurantByGeo(context: OrderContext, body: RestaurantSearchRequest) {
    return searchRestaurants(context, 'Restaurants/Search/ByGeoLocation', body, true);
  },
  searchRestaurantByAddressId(context: OrderContext, body: RestaurantSearchRequest) {
    return searchRestaurants(context, 'Restaurants/Search/ByAddressId', body, false);
  },
  searchRestaurantByAddress(context: OrderContext, body: RestaurantSearchRequest) {
    return searchRestaurants(context, 'Restaurants/Search/ByAddress', body, false);
  },
};
