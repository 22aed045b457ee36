import { recordTestShellCall, testShell } from './testShell';

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return typeof error === 'string' ? error : String(error);
}

/** Records an error that escaped a screen with the shell's crash reporting. */
export function recordCrash(error: unknown): void {
  const record = { message: messageOf(error) };
  if (testShell()) {
    recordTestShellCall('FirebaseCrashlytics', 'recordException', record);
    return;
  }
  import('@capacitor-firebase/crashlytics')
    .then(({ FirebaseCrashlytics }) => FirebaseCrashlytics.recordException(record))
    .catch(() => {
      // Nothing more can be done when the reporter itself fails.
    });
}
