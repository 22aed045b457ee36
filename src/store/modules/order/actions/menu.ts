/*
 * Loads a restaurant's menu and keeps the menu, its tags and the loading flag in step. The flag
 * goes up before the request and comes down on success and failure alike, after the menu has been
 * committed. A failed load leaves an empty menu and rethrows.
 */
import type { AxiosResponse } from 'axios';
import { MenuApplyStock } from 'src/config/appConfig';
import type { RestaurantMenu } from 'src/models';
import * as extras from 'src/store/services/extras';
import type { RecordId } from '../state';
import type { OrderContext } from './context';

export interface MenuRequest {
  restaurantId: RecordId;
  serviceType: number | null | undefined;
  scheduledTime?: string | null;
}

export const menuActions = {
  async getRestaurantMenu(
    { commit }: OrderContext,
    { restaurantId, serviceType, scheduledTime }: MenuRequest,
  ): Promise<AxiosResponse<RestaurantMenu>> {
    commit('setMenuLoading', true);
    try {
      const query: extras.MenuQuery = { applyStock: MenuApplyStock, serviceType };
      // A null or empty time leaves the key out of the query altogether.
      if (scheduledTime) query.when = scheduledTime;
      const response = await extras.restaurantMenu(restaurantId, query);
      commit('setMenu', response.data);
      // An answer without tags commits an empty list, so the tags of the menu shown before do not
      // stay.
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
