// The states a browser test waits for besides its own selectors (transitions ended, no request in flight),
// and screenshots for looking at the screens: taken only when E2E_SCREENSHOTS=1, once the transitions have
// ended, so a run that only checks behaviour spends no time on pictures.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';

export const screenshotsWanted = process.env.E2E_SCREENSHOTS === '1';

/** Resolves once no finite animation or transition is running on the page. */
export async function transitionsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const iterations = animation.effect?.getTiming().iterations ?? 1;
      return animation.playState !== 'running' || iterations === Infinity;
    }),
  );
}

/** Saves a picture of the page as tmp/<name>.png when screenshots are wanted. */
export async function shot(page: Page, name: string, options: { fullPage?: boolean } = {}): Promise<void> {
  if (!screenshotsWanted) return;
  const path = `tmp/${name}.png`;
  mkdirSync(dirname(path), { recursive: true });
  await transitionsEnded(page);
  await page.screenshot({ path, ...options });
}

interface RequestActivity {
  inFlight: number;
  lastChange: number;
}
const activity = new WeakMap<BrowserContext, RequestActivity>();

/** Counts the requests of every page of `context` from now on, for `networkQuiet`. */
export function trackRequests(context: BrowserContext): void {
  const state: RequestActivity = { inFlight: 0, lastChange: Date.now() };
  activity.set(context, state);
  const change = (delta: number) => {
    state.inFlight = Math.max(0, state.inFlight + delta);
    state.lastChange = Date.now();
  };
  context.on('request', () => change(1));
  context.on('requestfinished', () => change(-1));
  context.on('requestfailed', () => change(-1));
}

/**
 * Resolves once the page has had no request in flight for `quietMs`: the app has done what the last step
 * set off, so a check that something did NOT happen can be made.
 */
export async function networkQuiet(page: Page, quietMs = 700): Promise<void> {
  const state = activity.get(page.context());
  if (!state) throw new Error('networkQuiet needs a context made by the test helpers');
  await expect
    .poll(() => state.inFlight === 0 && Date.now() - state.lastChange >= quietMs, { timeout: 20000, interval: 100 })
    .toBe(true);
}
