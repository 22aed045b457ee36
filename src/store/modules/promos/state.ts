import type { PromoByUrlCheck } from 'src/models';
import { readText, StorageKeys } from '../../storage';

/** The last check, or the empty record when there is none. */
export type PromoCheckRecord = PromoByUrlCheck | Record<string, never>;

export interface PromosState {
  promoByUrlCheck: PromoCheckRecord;
  promoCode: string | null;
}

export function createPromosState(): PromosState {
  return {
    promoByUrlCheck: {},
    promoCode: readText(StorageKeys.promoCode),
  };
}
