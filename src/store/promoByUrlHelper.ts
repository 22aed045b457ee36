// The promotion-by-link helper: three functions that read the current check of the given store each time
// they are called (a reactive read, so computed values that call them follow the check).
import type { PromoDiscount } from 'src/models';
import { matchesLang } from 'src/i18n';
import { isValidPromoCheck, promoDisplayName } from './modules/promos/promoCheck';
import type { PromoCheckRecord } from './modules/promos/state';
import type { TypedStore } from './typedStore';

export { isValidPromoCheck } from './modules/promos/promoCheck';

export interface PromoByUrlHelper {
  isValidPromoByUrl(): boolean;
  promoValidServiceType(serviceType: number): boolean;
  getPromoTranslation(discount?: PromoDiscount | null): string | undefined;
}

type CheckedRecord = Partial<Exclude<PromoCheckRecord, Record<string, never>>>;

export function promoByUrlHelper(store: Pick<TypedStore, 'getters'>): PromoByUrlHelper {
  const currentCheck = (): CheckedRecord => store.getters['promos/promoByUrlCheck'] ?? {};

  const isValidPromoByUrl = (): boolean => isValidPromoCheck(currentCheck());

  const promoValidServiceType = (serviceType: number): boolean => {
    const check = currentCheck();
    if (check.checkId === undefined || check.checkId === null || check.checkId === '' || !isValidPromoCheck(check)) {
      return false;
    }
    const types = check.validServiceTypes ?? [];
    return types.length === 0 || types.includes(serviceType);
  };

  const getPromoTranslation = (discount?: PromoDiscount | null): string | undefined =>
    promoDisplayName(discount ?? currentCheck().discount, matchesLang);

  return { isValidPromoByUrl, promoValidServiceType, getPromoTranslation };
}
