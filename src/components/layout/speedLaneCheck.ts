// The menu frame's speed-lane check and its timers. Every timer belongs to one showing of the frame
// and is cleared by `stop()`, which the frame calls when it is left.
import { ref, type Ref } from 'vue';

export const SPEED_LANE_CHECK_DELAY_MS = 1500;
export const SPEED_LANE_BANNER_MS = 3000;
export const SPEED_LANE_ALTERNATION_MS = 2500;
export const SPEED_LANE_COLOUR = '#6933ff';
export const STATUS_BAR_DEFAULT_COLOUR = '#000000';

export interface SpeedLaneFlags {
  acceptSkipTheLineFastLine?: boolean | null;
  showFastLineOnEatIn?: boolean | null;
}

export interface SpeedLaneDeps {
  /** Reads the restaurant of the cart from the service (the store keeps it too); null when it fails. */
  loadRestaurant: () => Promise<SpeedLaneFlags | null>;
  setStatusBarColour: (hex: string) => void;
}

export interface SpeedLaneCheck {
  showSpeedLane: Ref<boolean>;
  showSpeedLaneClosed: Ref<boolean>;
  /** Schedules the check once; later calls do nothing. */
  schedule: () => void;
  stop: () => void;
}

export function createSpeedLaneCheck(deps: SpeedLaneDeps): SpeedLaneCheck {
  const showSpeedLane = ref(false);
  const showSpeedLaneClosed = ref(false);
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let scheduled = false;
  let stopped = false;

  function later(ms: number, run: () => void): void {
    if (stopped) return;
    const id = setTimeout(() => {
      timers.delete(id);
      if (!stopped) run();
    }, ms);
    timers.add(id);
  }

  function showSpeedLaneOpenMsg(): void {
    deps.setStatusBarColour(SPEED_LANE_COLOUR);
    showSpeedLane.value = true;
    later(SPEED_LANE_BANNER_MS, () => {
      showSpeedLane.value = false;
      deps.setStatusBarColour(STATUS_BAR_DEFAULT_COLOUR);
    });
  }

  function showSpeedLaneClosedMsg(): void {
    later(SPEED_LANE_ALTERNATION_MS, () => {
      showSpeedLaneClosed.value = false;
      later(SPEED_LANE_ALTERNATION_MS, () => {
        showSpeedLaneClosed.value = true;
        showSpeedLaneClosedMsg();
      });
    });
  }

  async function checkSpeedLaneStatus(): Promise<void> {
    const restaurant = await deps.loadRestaurant();
    if (stopped || !restaurant) return;
    if (restaurant.showFastLineOnEatIn === true) showSpeedLaneOpenMsg();
    else if (restaurant.acceptSkipTheLineFastLine === true) showSpeedLaneClosedMsg();
  }

  return {
    showSpeedLane,
    showSpeedLaneClosed,
    schedule() {
      if (scheduled || stopped) return;
      scheduled = true;
      later(SPEED_LANE_CHECK_DELAY_MS, () => void checkSpeedLaneStatus());
    },
    stop() {
      stopped = true;
      for (const id of timers) clearTimeout(id);
      timers.clear();
    },
  };
}
