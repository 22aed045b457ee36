import type { BootStep } from '../bootContext';
import { isAndroidShell } from 'src/plugins/shellPlatform';
import { recordCrash } from 'src/plugins/crashReporting';

/** Inside the Android shell every error that escapes a screen is recorded with the crash reporter. */
export const crashReportingBoot: BootStep = ({ app }) => {
  if (!isAndroidShell()) return;
  app.errorHandler = (error) => recordCrash(error);
};
