// Fetches the chunks of parts a screen shows only later (dialogs, hints, later steps) once the screen
// has settled, so that opening them does not wait for the network. Failures are left to the part's own
// loading when it is shown.
import { onBeforeUnmount, onMounted } from 'vue';
import { afterScreenSettles } from 'src/appHelpers/paintTiming';

type Loader = () => Promise<unknown>;

/** In a component's setup: runs `loaders` once the screen has settled after the mount (not after unmount). */
export function usePrefetchWhenIdle(loaders: readonly Loader[]): void {
  let unmounted = false;
  onMounted(() => {
    void afterScreenSettles().then(() => {
      if (unmounted) return;
      for (const load of loaders) void load().catch(() => undefined);
    });
  });
  onBeforeUnmount(() => {
    unmounted = true;
  });
}
