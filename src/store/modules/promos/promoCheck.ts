// Pure rules about a promotion check and the shown name of a promotion.
import type { PromoDiscount } from 'src/models';
import { PromoByUrlStatus } from 'src/qzConstants';

/** Valid: the record has its own `status` field and it equals `Ok`. */
export function isValidPromoCheck(check: unknown): boolean {
  if (check === null || typeof check !== 'object') return false;
  return Object.prototype.hasOwnProperty.call(check, 'status') && (check as { status: unknown }).status === PromoByUrlStatus.Ok;
}

/** The promotion's name in the current language, else its Spanish title, else its name; nothing without a discount. */
export function promoDisplayName(
  discount: PromoDiscount | null | undefined,
  matches: (language: string | null | undefined) => boolean,
): string | undefined {
  if (!discount) return undefined;
  const translations = discount.translations ?? [];
  const titleOf = (found: { title?: string } | undefined): string | undefined => (found?.title ? found.title : undefined);
  const candidate =
    titleOf(translations.find((entry) => matches(entry.language))) ??
    titleOf(translations.find((entry) => entry.language === 'es')) ??
    discount.name;
  return candidate ? candidate : '';
}
