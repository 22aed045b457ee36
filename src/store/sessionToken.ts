// Whether a stored bearer token may still be used: it must decode and carry an expiry that has
// not passed. A token that cannot be read, or has no expiry, counts as expired.
import { jwtDecode } from 'jwt-decode';

export function tokenExpiryMs(token: string): number | null {
  try {
    const { exp } = jwtDecode<{ exp?: unknown }>(token);
    return typeof exp === 'number' && Number.isFinite(exp) ? exp * 1000 : null;
  } catch {
    return null;
  }
}

export function isStoredTokenUsable(token: string | null | undefined, nowMs: number = Date.now()): boolean {
  if (!token) return false;
  const expiry = tokenExpiryMs(token);
  return expiry !== null && nowMs <= expiry;
}
