import type { Router } from 'vue-router';

type Loader = () => Promise<unknown>;

// the router's own test: a function that is no component is a loader
const isLoader = (component: unknown): component is Loader =>
  typeof component === 'function' && !('displayName' in component) && !('props' in component) && !('__vccOpts' in component);

/**
 * Starts fetching the frame and screen of the address the page was opened with while the boot steps
 * run; the first navigation then finds them loaded. A failure is left to that navigation.
 */
export function preloadRouteComponents(router: Router, path: string): void {
  try {
    for (const record of router.resolve(path).matched) {
      for (const component of Object.values(record.components ?? {})) {
        if (isLoader(component)) component().catch(() => undefined);
      }
    }
  } catch {
    // an address the router cannot read: nothing to fetch ahead
  }
}
