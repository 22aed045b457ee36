import type { AxiosResponse } from 'axios';
import { MenuApplyStock } from 'src/config/appConfig';
import type { RestaurantMenu } from 'src/models';
import { extrasUrl, http, pathSegment } from 'src/store/http';
import type { RecordId } from '../state';
import type { OrderContext } from './context';

export interface MenuRequest {
  restaurantId: RecordId;
  serviceType: number | null | undefined;
  scheduledTime?: string | null;
}

// Every key and value is percent-encoded as a URI component, so the slot's "+" travels as %2B
// and each ":" as %3A.
const uriComponentParams = { encode: (value: string) => encodeURIComponent(value) };

export const menuActions = {
  async getRestaurantMenu(
    { commit }: OrderContext,
    { restaurantId, serviceType, scheduledTime }: MenuRequest,
  ): Promise<AxiosResponse<RestaurantMenu>> {
    commit('setMenuLoading', true);
    try {
      const params: Record<string, unknown> = { applyStock: MenuApplyStock, serviceType };
      if (scheduledTime) params.when = scheduledTime;
      const response = await http.get<RestaurantMenu>(extrasUrl(`Menu/${pathSegment(restaurantId)}`), {
        params,
        paramsSerializer: uriComponentParams,
      });
      commit('setMenu', response.data);
      commit('setAllTags', response.data?.allTags ?? []);
      commit('setMenuLoading', false);
      return response;
    } catch (error) {
      commit('setMenu', {});
      commit('setMenuLoading', false);
      throw error;
    }
  },
};
