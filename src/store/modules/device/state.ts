/*
 * Describes the device state and its starting values; of these only the push token is read from
 * storage.
 */
import type { DeviceInfo } from 'src/models';
import { readText, StorageKeys } from '../../storage';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface DeviceState {
  info: Partial<DeviceInfo>;
  position: DevicePosition | null;
  /**
   * True while a position lookup runs and null otherwise; false is not part of the type.
   */
  updatingPosition: true | null;
  pushDeviceToken: string | null;
  challengeTooltipIndex: boolean | null;
  lastOrderTooltipIndex: boolean;
  showPromoByUrlsTooltipIndex: boolean;
}

export function createDeviceState(): DeviceState {
  return {
    info: {},
    position: null,
    updatingPosition: null,
    pushDeviceToken: readText(StorageKeys.pushDeviceToken),
    challengeTooltipIndex: true,
    lastOrderTooltipIndex: true,
    showPromoByUrlsTooltipIndex: true,
  };
}
