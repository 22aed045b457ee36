/*
 * Feeds the device state: device info, position, push token and the tooltip flags. Position comes
 * from positionSource, and registration goes to the service without touching the state.
 */
import type { AxiosResponse } from 'axios';
import type { DeviceInfo, DeviceRegistration } from 'src/models';
import { failureSummary } from '../../failureLog';
import * as general from '../../services/general';
import { StorageKeys, writeValue } from '../../storage';
import type { StoreActions } from '../../types';
import { positionSource } from './positionSource';
import type { DeviceState } from './state';

export const deviceActions = {
  async setInfo({ commit }, info: Partial<DeviceInfo>) {
    commit('setInfo', info);
  },
  // Raises `updatingPosition` for the time of the lookup and sets it back to null on both paths. A
  // failed lookup also drops the earlier position, so an outdated one is not used.
  async updatePosition({ commit }): Promise<void> {
    commit('updatingPosition', true);
    try {
      commit('setPosition', await positionSource.current());
      commit('updatingPosition', null);
    } catch (error) {
      console.warn(`Position not available: ${error instanceof Error ? error.message : 'unknown reason'}`);
      commit('setPosition', null);
      commit('updatingPosition', null);
      // Rejects without an error object: callers learn only that it failed, and the reason is in
      // the console warning.
      return Promise.reject(undefined);
    }
  },
  // The stored copy is what createDeviceState reads at the next start.
  async setPushDeviceToken({ commit }, token: string) {
    writeValue(StorageKeys.pushDeviceToken, token);
    commit('setPushDeviceToken', token);
  },
  async registerDevice(_context, registration: DeviceRegistration): Promise<AxiosResponse> {
    try {
      return await general.registerDevice(registration);
    } catch (error) {
      console.warn(`Device not registered: ${failureSummary(error)}`);
      throw error;
    }
  },
  // The argument is not read; the mutation sets the flag to false whatever is passed.
  showPromoByUrlsTooltipIndex({ commit }, _shown: boolean) {
    commit('setShowPromoByUrlsTooltipIndex');
  },
  hideChallengeTooltipIndex({ commit }) {
    commit('setChallengeTooltipIndex', null);
  },
  hideLastOrderTooltipIndex({ commit }) {
    commit('setLastOrderTooltipIndex', false);
  },
  setDefaultLastOrderTooltipIndex({ commit }) {
    commit('setLastOrderTooltipIndex', true);
  },
} satisfies StoreActions<DeviceState>;
