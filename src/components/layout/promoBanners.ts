// Rules of the main layout's promotion banners and of its shared dialog.
import type { LocationQuery } from 'vue-router';

/** `PromoByUrlStatus` codes other than Ok, with their text keys. */
const statusTexts: Readonly<Record<number, string>> = {
  1: 'promo.status.NotFound',
  2: 'promo.status.Disabled',
  3: 'promo.status.AlreadyUsed',
  4: 'promo.status.Expired',
};

function queryText(query: LocationQuery, key: string): string {
  const value = query[key];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

/** The valid-promotion banner: a service type is chosen (0 counts as none) and the promotion covers it. */
export function showsValidPromoBanner(serviceType: number | null | undefined, covers: (type: number) => boolean): boolean {
  return typeof serviceType === 'number' && serviceType !== 0 && covers(serviceType);
}

/** The text key of the invalid-promotion banner, or an empty text when that banner does not apply. */
export function invalidPromoStatusKey(query: LocationQuery, isValid: boolean, check: { status?: number | null } | null | undefined): string {
  if (queryText(query, 'promocode') === '') return '';
  if (isValid) return '';
  const status = check?.status;
  return typeof status === 'number' ? (statusTexts[status] ?? '') : '';
}

/** The address asks for no promotional dialog. */
export function addressSuppressesDialog(query: LocationQuery): boolean {
  return queryText(query, 'nopromo') === '1';
}

/**
 * Whether the shared dialog may be rendered. "qz-download" above 2 or `nopromo` = "1" hold back the
 * app-download card; the sign-in invitation card is only ever asked for by the customer (the credit
 * entries), so it is always allowed.
 */
export function sharedDialogAllowed(dialogType: unknown, downloadCount: number, query: LocationQuery): boolean {
  if (dialogType !== 'download') return true;
  return !(downloadCount > 2 || addressSuppressesDialog(query));
}

/** The stored download counter as a number (absent or unreadable counts as 0). */
export function downloadCounter(stored: unknown): number {
  const n = typeof stored === 'number' ? stored : Number(stored);
  return Number.isFinite(n) ? n : 0;
}
