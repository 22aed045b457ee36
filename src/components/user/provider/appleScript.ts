// Apple's sign-in script: loaded once, on first need; its button is drawn once the script is there.
import { AppleScriptUrl } from 'src/config/signInSettings';

export interface AppleIdAuth {
  init(config: Record<string, unknown>): void;
}

interface WithAppleId {
  AppleID?: { auth?: Partial<AppleIdAuth> };
}

let loading: Promise<AppleIdAuth> | undefined;

function loadedAuth(): AppleIdAuth | null {
  const auth = (window as unknown as WithAppleId).AppleID?.auth;
  return typeof auth?.init === 'function' ? (auth as AppleIdAuth) : null;
}

/** Resolves with Apple's `auth` once the script has run; rejects when it cannot be loaded. */
export function loadAppleScript(src: string = AppleScriptUrl): Promise<AppleIdAuth> {
  const ready = loadedAuth();
  if (ready) return Promise.resolve(ready);
  loading ??= new Promise<AppleIdAuth>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.addEventListener('load', () => {
      const auth = loadedAuth();
      if (auth) resolve(auth);
      else reject(new Error('Apple sign-in script without AppleID.auth'));
    });
    script.addEventListener('error', () => reject(new Error('Apple sign-in script not loaded')));
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    // A later visit tries again.
    loading = undefined;
    throw error;
  });
  return loading;
}
