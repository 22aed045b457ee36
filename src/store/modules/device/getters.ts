/*
 * Exposes the device state to the rest of the store, mapping the platform name to the app's own
 * platform constants.
 */
import { PlatformAndroid, PlatformIos, PlatformWeb } from 'src/qzConstants';
import type { StoreGetters } from '../../types';
import type { DeviceState } from './state';

export const deviceGetters = {
  uuid: (state) => state.info.uuid,
  // Anything but the exact names 'ios' and 'android' counts as web, including the empty info
  // before setInfo has run.
  platformQz: (state) => {
    if (state.info.platform === 'ios') return PlatformIos;
    if (state.info.platform === 'android') return PlatformAndroid;
    return PlatformWeb;
  },
  devicePosition: (state) => state.position,
  updatingPosition: (state) => state.updatingPosition,
  pushDeviceToken: (state) => state.pushDeviceToken,
  getChallengeTooltipIndex: (state) => state.challengeTooltipIndex,
  getLastOrderTooltipIndex: (state) => state.lastOrderTooltipIndex,
  showPromoByUrlsTooltipIndex: (state) => state.showPromoByUrlsTooltipIndex,
} satisfies StoreGetters<DeviceState>;
