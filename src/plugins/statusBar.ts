import { isAndroidShell } from './shellPlatform';

/** Sets the status bar's background inside the Android shell; elsewhere it does nothing. */
export function setStatusBarColour(colour: string): void {
  if (!isAndroidShell()) return;
  import('@capacitor/status-bar')
    .then(({ StatusBar }) => StatusBar.setBackgroundColor({ color: colour }))
    .catch((error: unknown) => console.warn('Status bar colour not set', error));
}
