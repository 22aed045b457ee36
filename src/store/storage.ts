// Mirroring of store state in the screen kit's local storage ("qz-" keys). Values keep their
// type; a missing key, or a value that cannot be read back (corrupt, or of another type than
// the reader expects), reads as nothing.
import { LocalStorage } from 'quasar';

export const StorageKeys = {
  token: 'qz-token',
  user: 'qz-user',
  gdpr: 'qz-gdpr',
  challengeTooltipFirst: 'qz-challenge-tooltip-first',
  companyLink: 'qz-cmplink',
  pushDeviceToken: 'qz-pushDeviceToken',
  allergensPreferences: 'qz-allergens-preferences',
  dietPreferences: 'qz-diet-preferences',
  inviteCode: 'qz-invcode',
  promoCode: 'qz-promoCode',
  cartId: 'qz-cartId',
  paymentContextId: 'qz-paymentContextId',
  giftCardId: 'qz-giftCardId',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

function readRaw(key: string): unknown {
  try {
    return LocalStorage.getItem(key);
  } catch {
    // A stored value that no longer decodes (e.g. broken JSON) counts as missing.
    return null;
  }
}

export function readText(key: string): string | null {
  const value = readRaw(key);
  return typeof value === 'string' ? value : null;
}

/** A text or a number (ids and codes may be stored as either), else nothing. */
export function readId(key: string): string | number | null {
  const value = readRaw(key);
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : null;
}

export function readBoolean(key: string): boolean | null {
  const value = readRaw(key);
  return typeof value === 'boolean' ? value : null;
}

export function readRecord<T extends object>(key: string): T | null {
  const value = readRaw(key);
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
}

export function readList<T>(key: string): T[] | null {
  const value = readRaw(key);
  return Array.isArray(value) ? (value as T[]) : null;
}

/** Stores a value; nothing (null or undefined) removes the key, so it reads back as nothing. */
export function writeValue(key: string, value: unknown): void {
  try {
    if (value === null || value === undefined) LocalStorage.removeItem(key);
    else LocalStorage.setItem(key, value as never);
  } catch {
    // Storage full or unavailable: the state still holds the value for this session.
  }
}

export function removeValue(key: string): void {
  try {
    LocalStorage.removeItem(key);
  } catch {
    // Nothing to do when storage is unavailable.
  }
}
