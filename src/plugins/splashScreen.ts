import { SplashScreen } from '@capacitor/splash-screen';
import { isNativeShell } from './shellPlatform';

/** Hides the native splash screen; nothing to do in a browser. */
export function hideSplashScreen(): void {
  if (!isNativeShell()) return;
  SplashScreen.hide().catch((error: unknown) => console.warn('Splash screen not hidden', error));
}
