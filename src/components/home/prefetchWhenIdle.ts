// Fetches the chunks of parts a screen shows only later (dialogs, hints, later steps) once the
// browser is idle, so that opening them does not wait for the network. Failures are left to the
// part's own loading when it is shown.
import { onBeforeUnmount, onMounted } from 'vue';

type Loader = () => Promise<unknown>;

/** In a component's setup: runs `loaders` when the browser is first idle after the mount (not after unmount). */
export function usePrefetchWhenIdle(loaders: readonly Loader[]): void {
  let idleHandle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = (): void => {
    idleHandle = undefined;
    timer = undefined;
    for (const load of loaders) void load().catch(() => undefined);
  };
  onMounted(() => {
    if (typeof window.requestIdleCallback === 'function') idleHandle = window.requestIdleCallback(run, { timeout: 2000 });
    else timer = setTimeout(run, 200);
  });
  onBeforeUnmount(() => {
    if (idleHandle !== undefined && typeof window.cancelIdleCallback === 'function') window.cancelIdleCallback(idleHandle);
    if (timer !== undefined) clearTimeout(timer);
  });
}
