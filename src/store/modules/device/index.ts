/*
 * Joins the device state, getters, mutations and actions into one namespaced store module, and
 * re-exports the state types for users of the module.
 */
import type { StoreModule } from '../../types';
import { deviceActions } from './actions';
import { deviceGetters } from './getters';
import { deviceMutations } from './mutations';
import { createDeviceState, type DeviceState } from './state';

export type { DevicePosition, DeviceState } from './state';

const device = {
  namespaced: true,
  state: createDeviceState,
  getters: deviceGetters,
  mutations: deviceMutations,
  actions: deviceActions,
} satisfies StoreModule<DeviceState>;

export default device;
