// Saved addresses of the user and the geocoding of a guest's address; failures are left to the screens.
import type { AxiosResponse } from 'axios';
import type { Address, AddressSaveResult, GeocodedAddress, Id } from 'src/models';
import { generalUrl, http, pathSegment } from '../../http';
import type { StoreActions } from '../../types';
import type { UserState } from './state';

function userAddressesPath(userId: Id | null | undefined): string {
  return 'Addresses/User/' + pathSegment(userId);
}

function oneAddressPath(address: Address): string {
  return userAddressesPath(address.userId) + '/' + pathSegment(address.id);
}

export const addressActions = {
  async getAddresses({ commit }, userId: Id): Promise<AxiosResponse<Address[]>> {
    try {
      const response = await http.get<Address[]>(generalUrl(userAddressesPath(userId)));
      commit('setAddresses', response.data);
      return response;
    } catch (error) {
      commit('setAddresses', []);
      throw error;
    }
  },
  async addAddress({ commit }, address: Address): Promise<AxiosResponse<AddressSaveResult>> {
    const response = await http.post<AddressSaveResult>(generalUrl(userAddressesPath(address.userId)), address);
    commit('setAddressMap', response.data.mapLocationUrl);
    commit('setAddressCurrent', response.data.address);
    return response;
  },
  async updateAddress({ commit }, address: Address): Promise<AxiosResponse<AddressSaveResult>> {
    const response = await http.put<AddressSaveResult>(generalUrl(oneAddressPath(address)), address);
    commit('setAddressMap', response.data.mapLocationUrl);
    commit('setAddressCurrent', response.data.address);
    return response;
  },
  async deleteAddress(_context, address: Address): Promise<AxiosResponse> {
    return http.delete(generalUrl(oneAddressPath(address)));
  },
  async validateAddressGeo({ commit }, address: Address): Promise<AxiosResponse<GeocodedAddress>> {
    const response = await http.post<GeocodedAddress>(generalUrl('Addresses/fillAddressGeo'), address);
    commit('setAddressMap', response.data.googleStaticMapsUrl);
    commit('setAddressCurrent', response.data);
    return response;
  },
} satisfies StoreActions<UserState>;
