// The sheet's speed-lane banner of an eat-in cart: checked 1000 ms after the sheet opens, shown for 2500 ms.
import { ref, type Ref } from 'vue';
import { setStatusBarColour } from 'src/plugins/statusBar';

export const SpeedLaneColour = '#6933ff';
export const StatusBarDefaultColour = '#000000';
export const SpeedLaneCheckDelayMs = 1000;
export const SpeedLaneShownMs = 2500;

export interface SpeedLaneBanner {
  showSpeedLane: Ref<boolean>;
  /** The sheet opened: starts the check for an eat-in cart. */
  opened: (isEatIn: boolean) => void;
  /** The sheet closed: hides the banner, and a check still waiting does nothing. */
  closed: () => void;
  /** The component goes away: no timer is left, and the status bar gets its colour back. */
  dispose: () => void;
}

/** `readShowFastLine` reads the restaurant's `showFastLineOnEatIn`; it rejects when the restaurant cannot be read. */
export function useSpeedLaneBanner(readShowFastLine: () => Promise<boolean>): SpeedLaneBanner {
  const showSpeedLane = ref(false);
  let opening = 0;
  let checkTimer: ReturnType<typeof setTimeout> | undefined;
  let bannerTimer: ReturnType<typeof setTimeout> | undefined;

  function endBanner(token: number): void {
    bannerTimer = undefined;
    if (token === opening) showSpeedLane.value = false;
    setStatusBarColour(StatusBarDefaultColour);
  }

  async function check(token: number): Promise<void> {
    checkTimer = undefined;
    let show: boolean;
    try {
      show = await readShowFastLine();
    } catch {
      return;
    }
    if (token !== opening) return;
    showSpeedLane.value = show;
    if (!show) return;
    setStatusBarColour(SpeedLaneColour);
    if (bannerTimer) clearTimeout(bannerTimer);
    bannerTimer = setTimeout(() => endBanner(token), SpeedLaneShownMs);
  }

  function closed(): void {
    opening += 1;
    if (checkTimer) clearTimeout(checkTimer);
    checkTimer = undefined;
    showSpeedLane.value = false;
  }

  function opened(isEatIn: boolean): void {
    closed();
    if (!isEatIn) return;
    const token = opening;
    checkTimer = setTimeout(() => void check(token), SpeedLaneCheckDelayMs);
  }

  function dispose(): void {
    closed();
    if (bannerTimer) {
      clearTimeout(bannerTimer);
      bannerTimer = undefined;
      setStatusBarColour(StatusBarDefaultColour);
    }
  }

  return { showSpeedLane, opened, closed, dispose };
}
