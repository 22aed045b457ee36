/*
 * Drives the speed-lane check on a fake clock and reads its two flags and the status bar colour at
 * exact moments. setup injects both collaborators as mocks, so a case picks the restaurant's
 * answer and can count the calls made. The pattern is schedule, advance the clock, assert; stop
 * ends whatever is still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSpeedLaneCheck, type SpeedLaneFlags } from 'src/components/layout/speedLaneCheck';

function setup(restaurant: SpeedLaneFlags | null) {
  // A failed request is modelled as a resolved null, not as a rejection.
  const loadRestaurant = vi.fn(async () => restaurant);
  const setStatusBarColour = vi.fn();
  const check = createSpeedLaneCheck({ loadRestaurant, setStatusBarColour });
  return { check, loadRestaurant, setStatusBarColour };
}

describe('speed-lane check of the menu frame', () => {
  // The fake clock has to be in place before schedule runs, otherwise its timers would be real
  // ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('an open lane shows the banner 1500 ms after the mount for 3000 ms and colours the status bar', async () => {
    const { check, setStatusBarColour } = setup({ acceptSkipTheLineFastLine: true, showFastLineOnEatIn: true });
    check.schedule();
    // Stopping at 1499 and then adding 1 pins the boundary to the millisecond. The async variant
    // also lets promises such as the restaurant request settle between timers.
    await vi.advanceTimersByTimeAsync(1499);
    expect(check.showSpeedLane.value).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(check.showSpeedLane.value).toBe(true);
    expect(setStatusBarColour).toHaveBeenLastCalledWith('#6933ff');
    await vi.advanceTimersByTimeAsync(3000);
    expect(check.showSpeedLane.value).toBe(false);
    expect(setStatusBarColour).toHaveBeenLastCalledWith('#000000');
    expect(check.showSpeedLaneClosed.value).toBe(false);
  });

  it('a closed lane alternates every 2500 ms, first turning to the closed text 6500 ms after the mount', async () => {
    const { check } = setup({ acceptSkipTheLineFastLine: true, showFastLineOnEatIn: false });
    check.schedule();
    await vi.advanceTimersByTimeAsync(6499);
    expect(check.showSpeedLaneClosed.value).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(check.showSpeedLaneClosed.value).toBe(true);
    // The closed text is on from 6500, off from 9000 and on again from 11500.
    await vi.advanceTimersByTimeAsync(2500);
    expect(check.showSpeedLaneClosed.value).toBe(false);
    await vi.advanceTimersByTimeAsync(2500);
    expect(check.showSpeedLaneClosed.value).toBe(true);
  });

  it.each([
    ['no lane', { acceptSkipTheLineFastLine: false, showFastLineOnEatIn: false }],
    ['a failed request', null],
  ])('%s: nothing happens', async (_name, restaurant) => {
    const { check, setStatusBarColour } = setup(restaurant);
    check.schedule();
    // 20000 ms lies well past both 1500 and 6500, so a late start of either banner would be
    // caught.
    await vi.advanceTimersByTimeAsync(20000);
    expect(check.showSpeedLane.value).toBe(false);
    expect(check.showSpeedLaneClosed.value).toBe(false);
    expect(setStatusBarColour).not.toHaveBeenCalled();
  });

  it('leaving the frame before the check: no request, no banner; leaving during the alternation ends it', async () => {
    const early = setup({ showFastLineOnEatIn: true });
    early.check.schedule();
    await vi.advanceTimersByTimeAsync(1000);
    early.check.stop();
    await vi.advanceTimersByTimeAsync(10000);
    expect(early.loadRestaurant).not.toHaveBeenCalled();
    expect(early.check.showSpeedLane.value).toBe(false);

    const late = setup({ acceptSkipTheLineFastLine: true });
    late.check.schedule();
    // At 6500 the alternation is running, so stop has a live timer to clear. The count covers the
    // whole fake clock, including anything the early check might have left behind.
    await vi.advanceTimersByTimeAsync(6500);
    late.check.stop();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the check runs once per showing', async () => {
    const { check, loadRestaurant } = setup({ acceptSkipTheLineFastLine: false });
    check.schedule();
    // The second call comes before the 1500 ms have passed, while the first is still waiting.
    check.schedule();
    await vi.advanceTimersByTimeAsync(2000);
    expect(loadRestaurant).toHaveBeenCalledTimes(1);
  });
});
