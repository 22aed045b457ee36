// URLs that the native shell reports as opened (deep links and the app's web links).
import { addTestShellListener, testShell } from './testShell';
import { isNativeShell } from './shellPlatform';

export type UrlOpenListener = (url: string) => void;

function urlOf(event: unknown): string | null {
  if (event && typeof event === 'object' && 'url' in event) {
    const url = (event as { url: unknown }).url;
    if (typeof url === 'string') return url;
  }
  return null;
}

export function addUrlOpenListener(listener: UrlOpenListener): void {
  const deliver = (event: unknown): void => {
    const url = urlOf(event);
    if (url !== null) listener(url);
  };
  if (testShell()) {
    addTestShellListener('appUrlOpen', deliver);
    return;
  }
  // a browser tab has no shell that opens URLs in it
  if (!isNativeShell()) return;
  import('@capacitor/app')
    .then(({ App }) => App.addListener('appUrlOpen', deliver))
    .catch((error: unknown) => {
      console.warn('URL-open listener not available', error);
    });
}
