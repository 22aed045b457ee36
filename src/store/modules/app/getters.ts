/*
 * Exposes the app module's state to readers as plain field reads, with no defaults or derived
 * values, so a null in the state reaches the reader as null.
 */
import type { StoreGetters } from '../../types';
import type { AppState } from './state';

export const appGetters = {
  errorMessage: (state) => state.errorMessage,
  errorTarget: (state) => state.errorTarget,
  gdpr: (state) => state.gdpr,
  indexDialog: (state) => state.indexDialog,
  indexDialogType: (state) => state.indexDialogType,
  appsInfo: (state) => state.appsInfo,
  isChallengeFirstAnimationHide: (state) => state.hideChFirstAnimation,
} satisfies StoreGetters<AppState>;
