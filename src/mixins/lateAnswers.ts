// Late answers: a step that waits for the services checks, once the answer is in, that it is still the
// step the customer is on before it takes them anywhere.
import type { Router } from 'vue-router';

/** Whether the asking step is still the current one. */
export type StillAsked = () => boolean;

export const alwaysAsked: StillAsked = () => true;

/** True while no navigation has happened since the call (leaving and coming back counts as leaving). */
export function routeStillShown(router: Pick<Router, 'currentRoute'>): StillAsked {
  const asked = router.currentRoute.value;
  return () => router.currentRoute.value === asked;
}

/**
 * Asks that any change of the step makes stale: `ask()` gives the check of one ask, `leave()` (on every change
 * of step, on closing and on unmounting) makes all asks made so far stale.
 */
export function askTracker(): { ask(): StillAsked; leave(): void } {
  let current = 0;
  return {
    ask() {
      const mine = current;
      return () => mine === current;
    },
    leave() {
      current += 1;
    },
  };
}
