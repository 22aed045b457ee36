// Opening addresses outside the app. Only http(s) addresses are opened, so that an address taken
// from a service can never run script (javascript:) or reach other schemes.

export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Opens the address in a new window (the system browser in the native shell); returns whether it did. */
export function openInNewWindow(url: unknown): boolean {
  if (!isWebAddress(url)) return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

/** Replaces the app's page with the address; returns whether it did. */
export function openInSameWindow(url: unknown): boolean {
  if (!isWebAddress(url)) return false;
  window.location.assign(url);
  return true;
}
