// The app-download card on small web screens, asked for at the first starts only.
import { readId, writeValue } from 'src/store/storage';

export const DownloadCounterKey = 'qz-download';
export const DownloadPromptLimit = 3;

/** How often the prompt was asked for; absent or unreadable counts as 0. */
export function readDownloadCounter(): number {
  const stored = readId(DownloadCounterKey);
  const value = typeof stored === 'string' && stored.trim() !== '' ? Number(stored) : stored;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

/** True when the prompt is due now; the counter is then raised by one. */
export function takeDownloadPrompt(isNative: boolean, isSmallScreen: boolean): boolean {
  if (isNative || !isSmallScreen) return false;
  const counter = readDownloadCounter();
  if (counter >= DownloadPromptLimit) return false;
  writeValue(DownloadCounterKey, counter + 1);
  return true;
}
