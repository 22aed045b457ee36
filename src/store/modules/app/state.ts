/*
 * Defines the app module's state and builds its starting value. Two flags come from local storage
 * when the state is created; the rest start empty and change through the mutations.
 */
import { readBoolean, StorageKeys } from '../../storage';

/** The versions document of the native app. */
export interface AppsInfo {
  /**
   * Both levels are optional, and the state starts as an empty object, so a reader must allow for
   * a missing version.
   */
  minVersion?: { android?: number };
  lastVersion?: { android?: number };
}

export interface ErrorPageSetting {
  message: string | null;
  target: string | null;
}

export interface AppState {
  errorMessage: string | null;
  errorTarget: string | null;
  afterLoginTarget: string | null;
  /**
   * Read once at creation. The cookie actions write to storage without a commit, so this value
   * does not follow the customer's choice until a new state is created.
   */
  gdpr: boolean | null;
  indexDialog: boolean;
  indexDialogType: string | null;
  appsInfo: AppsInfo;
  hideChFirstAnimation: boolean | null;
}

export function createAppState(): AppState {
  return {
    errorMessage: null,
    errorTarget: null,
    afterLoginTarget: null,
    gdpr: readBoolean(StorageKeys.gdpr),
    indexDialog: false,
    indexDialogType: null,
    appsInfo: {},
    hideChFirstAnimation: readBoolean(StorageKeys.challengeTooltipFirst),
  };
}
