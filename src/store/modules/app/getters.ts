import type { StoreGetters } from '../../types';
import type { AppState } from './state';

export const appGetters: StoreGetters<AppState> = {
  errorMessage: (state) => state.errorMessage,
  errorTarget: (state) => state.errorTarget,
  gdpr: (state) => state.gdpr,
  indexDialog: (state) => state.indexDialog,
  indexDialogType: (state) => state.indexDialogType,
  appsInfo: (state) => state.appsInfo,
  isChallengeFirstAnimationHide: (state) => state.hideChFirstAnimation,
};
