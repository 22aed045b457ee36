/*
 * Writes the device fields in memory only; the push token is stored by the action that commits it.
 */
import type { DeviceInfo } from 'src/models';
import type { StoreMutations } from '../../types';
import type { DevicePosition, DeviceState } from './state';

export const deviceMutations = {
  // Replaces the whole record instead of merging: fields missing from `info` are gone afterwards.
  setInfo(state, info: Partial<DeviceInfo>) {
    state.info = info;
  },
  setPosition(state, position: DevicePosition | null) {
    state.position = position;
  },
  updatingPosition(state, updating: true | null) {
    state.updatingPosition = updating;
  },
  setPushDeviceToken(state, token: string | null) {
    state.pushDeviceToken = token;
  },
  // Undefined is stored as null, the value that hideChallengeTooltipIndex commits.
  setChallengeTooltipIndex(state, shown: boolean | null | undefined) {
    state.challengeTooltipIndex = shown ?? null;
  },
  setShowPromoByUrlsTooltipIndex(state) {
    state.showPromoByUrlsTooltipIndex = false;
  },
  setLastOrderTooltipIndex(state, shown: boolean) {
    state.lastOrderTooltipIndex = shown;
  },
} satisfies StoreMutations<DeviceState>;
