// The part of the state store that the app core uses: getters by name and dispatch.
export interface StoreAccess {
  readonly getters: Record<string, unknown>;
  dispatch(type: string, payload?: unknown): Promise<unknown>;
}

/** Dispatches without waiting; a failure was already handled (or reported) by the store. */
export function dispatchInBackground(store: StoreAccess, type: string, payload?: unknown): void {
  try {
    void Promise.resolve(store.dispatch(type, payload)).catch(() => undefined);
  } catch (error) {
    console.error(`Store action ${type} failed`, error);
  }
}
