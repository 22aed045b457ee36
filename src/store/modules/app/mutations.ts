/*
 * Holds the synchronous writes to the app module's state, which its actions reach through commit.
 * Nullable fields turn a missing payload into null, so readers need not tell undefined from null.
 */
import type { StoreMutations } from '../../types';
import type { AppsInfo, AppState, ErrorPageSetting } from './state';

export const appMutations: StoreMutations<AppState> = {
  // Both fields are replaced together: { message: 'x' } also clears the target, and a null payload
  // clears both.
  setError(state, payload: Partial<ErrorPageSetting> | null | undefined) {
    state.errorMessage = payload?.message ?? null;
    state.errorTarget = payload?.target ?? null;
  },
  setAfterLoginTarget(state, target: string | null | undefined) {
    state.afterLoginTarget = target ?? null;
  },
  setIndexDialog(state, open: boolean) {
    state.indexDialog = open;
  },
  setIndexDialogType(state, kind: string | null | undefined) {
    state.indexDialogType = kind ?? null;
  },
  setAppsInfo(state, info: AppsInfo) {
    state.appsInfo = info;
  },
  // One way only: no mutation here turns the flag back off.
  setChallengeFirstAnimation(state) {
    state.hideChFirstAnimation = true;
  },
};
