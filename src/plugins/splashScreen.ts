import { isNativeShell } from './shellPlatform';

/** Hides the native splash screen; nothing to do in a browser. */
export function hideSplashScreen(): void {
  if (!isNativeShell()) return;
  import('@capacitor/splash-screen')
    .then(({ SplashScreen }) => SplashScreen.hide())
    .catch((error: unknown) => console.warn('Splash screen not hidden', error));
}
