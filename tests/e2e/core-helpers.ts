// Helpers of the app-core browser tests.
import type { Page } from 'playwright-core';

export { journal, routeOf, standInCall, storedValue, storeState, unsignedToken, type JournalEntry } from './fixtures';

/** Local storage values set before the app loads (on every page load of the context). */
export async function presetStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('__core_preset') === '1') return;
    sessionStorage.setItem('__core_preset', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
}
