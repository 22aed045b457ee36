// The route remembered for after a sign-in also lives in this tab's session storage, so that it
// survives the whole-page round trip of the Google and Apple sign-ins. Only in-app paths are kept.
import type { Store } from 'vuex';

export const AfterLoginTargetKey = 'qz-afterLoginTarget';

interface WithAppTarget {
  app?: { afterLoginTarget?: string | null };
}

/** A path of this app: "/" and a route, never another origin ("//host", "/\\host") or a long blob. */
export function isInAppPath(value: unknown): value is string {
  return typeof value === 'string' && value.length <= 2048 && /^\/(?![/\\])/.test(value);
}

function session(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

/** Puts a target left by an earlier page of this tab back into the store, and mirrors later changes. */
export function keepAfterLoginTarget<S>(store: Store<S>): void {
  const storage = session();
  if (!storage) return;
  try {
    const saved = storage.getItem(AfterLoginTargetKey);
    const current = (store.state as unknown as WithAppTarget).app?.afterLoginTarget;
    if (isInAppPath(saved) && !current) void store.dispatch('app/setAfterLoginTarget', saved).catch(() => undefined);
    else if (saved !== null && !isInAppPath(saved)) storage.removeItem(AfterLoginTargetKey);
  } catch {
    // Session storage unavailable: the target lives in memory only.
  }
  store.watch(
    (state) => (state as unknown as WithAppTarget).app?.afterLoginTarget ?? null,
    (target) => {
      try {
        if (isInAppPath(target)) storage.setItem(AfterLoginTargetKey, target);
        else storage.removeItem(AfterLoginTargetKey);
      } catch {
        // Nothing to do: the store still holds the target for this page.
      }
    },
  );
}
