// Cart requests may overlap (quick quantity taps, a deletion beside a new cart, a sign-out while
// a line is being added). Each request that may replace the cart takes a ticket when it leaves;
// its answer (or its emptying failure) is applied only when no later request's result, and no
// reset, has been applied since. A late answer thus never overwrites or empties a newer cart.
export interface CartAnswerGuard {
  /** Ticket of a cart request that is about to leave. */
  issue(): number;
  /** True when the result of that request may still be applied; marks it applied. */
  claim(ticket: number): boolean;
  /** The cart was emptied locally: every request still under way is out of date. */
  reset(): void;
}

export function createCartAnswerGuard(): CartAnswerGuard {
  let issued = 0;
  let applied = 0;
  return {
    issue: () => ++issued,
    claim(ticket) {
      if (ticket <= applied) return false;
      applied = ticket;
      return true;
    },
    reset() {
      applied = issued;
    },
  };
}

const guards = new WeakMap<object, CartAnswerGuard>();

/** The guard of one store's order module (keyed by that module's state object). */
export function cartAnswerGuardOf(moduleState: object): CartAnswerGuard {
  let guard = guards.get(moduleState);
  if (!guard) {
    guard = createCartAnswerGuard();
    guards.set(moduleState, guard);
  }
  return guard;
}
