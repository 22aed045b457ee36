// Saved addresses of the user and the geocoding of a guest's address; failures are left to the screens.
import type { AxiosResponse } from 'axios';
import type { Address, AddressSaveResult, GeocodedAddress, Id } from 'src/models';
import * as general from '../../services/general';
import type { StoreActions } from '../../types';
import type { UserState } from './state';

/**
 * Adding, updating and geocoding fill the same two fields, the map picture and the current
 * address, from answers of different shapes. Of these actions only getAddresses writes the saved
 * list, so a caller has to fetch again to see an addition or a change.
 */
export const addressActions = {
  async getAddresses({ commit }, userId: Id): Promise<AxiosResponse<Address[]>> {
    try {
      const response = await general.userAddresses(userId);
      commit('setAddresses', response.data);
      return response;
    } catch (error) {
      // A failed load empties the list, so addresses loaded earlier, perhaps for another user id,
      // do not stay on show.
      commit('setAddresses', []);
      throw error;
    }
  },
  async addAddress({ commit }, address: Address): Promise<AxiosResponse<AddressSaveResult>> {
    const response = await general.addAddress(address);
    // If the answer has no picture, the mutation turns undefined into null, so the previous
    // address's picture does not remain.
    commit('setAddressMap', response.data.mapLocationUrl);
    commit('setAddressCurrent', response.data.address);
    return response;
  },
  async updateAddress({ commit }, address: Address): Promise<AxiosResponse<AddressSaveResult>> {
    const response = await general.updateAddress(address);
    commit('setAddressMap', response.data.mapLocationUrl);
    commit('setAddressCurrent', response.data.address);
    return response;
  },
  // Changes no state: the deleted address stays in the list until the next getAddresses.
  async deleteAddress(_context, address: Address): Promise<AxiosResponse> {
    return general.deleteAddress(address);
  },
  async validateAddressGeo({ commit }, address: Address): Promise<AxiosResponse<GeocodedAddress>> {
    const response = await general.fillAddressGeo(address);
    commit('setAddressMap', response.data.googleStaticMapsUrl);
    // Here the answer is itself the address, not a record with an `address` field, so it is
    // committed whole.
    commit('setAddressCurrent', response.data);
    return response;
  },
} satisfies StoreActions<UserState>;
