// When work that a screen starts but does not draw may run, so that the first paint never waits for it:
// background requests and chunks of closed dialogs after the paint, work nobody waits for later still.

/** The longest wait for the page's first contentful paint (a hidden tab may never paint). */
const FirstPaintWaitMs = 1000;

let firstContentfulPaint: Promise<void> | undefined;

function framesPassed(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    // an animation-frame callback runs just before its frame is painted: the callback of the frame
    // after that runs once the first one is on the screen
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
}

/** Resolves once the browser reports the page's first contentful paint (at once where it cannot tell). */
function firstPaintShown(): Promise<void> {
  firstContentfulPaint ??= new Promise((resolve) => {
    const canObserve =
      typeof PerformanceObserver === 'function' && (PerformanceObserver.supportedEntryTypes ?? []).includes('paint');
    if (!canObserve || performance.getEntriesByName('first-contentful-paint').length > 0) {
      resolve();
      return;
    }
    const observer = new PerformanceObserver((entries) => {
      if (entries.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
    setTimeout(() => {
      observer.disconnect();
      resolve();
    }, FirstPaintWaitMs);
  });
  return firstContentfulPaint;
}

/** Resolves after the browser has painted the frame being prepared now (and the page's first content). */
export function afterNextPaint(): Promise<void> {
  return framesPassed().then(firstPaintShown);
}

/** How long after its first paint a screen is left to its own requests and pictures. */
const SettleMs = 1500;

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 200);
  });
}

/**
 * Resolves when work nobody waits for (chunks fetched ahead, plugins and icons of later screens) may
 * start: a while after the screen's first paint, once the browser is idle.
 */
export function afterScreenSettles(): Promise<void> {
  return afterNextPaint()
    .then(() => new Promise<void>((resolve) => setTimeout(resolve, SettleMs)))
    .then(whenIdle);
}
