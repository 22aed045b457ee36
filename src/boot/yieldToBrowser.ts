/**
 * Ends the current task and goes on in a new one: the start-up's parts (loading the app's modules, making
 * the store and router, the boot steps, the screen kit, drawing the first screen) each run as a task of
 * their own, so the page never stays unresponsive for the whole start at once.
 */
export function yieldToBrowser(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
