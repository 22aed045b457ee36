// The cart sheet's own notices.
import { Notify } from 'quasar';
import { i18n } from 'src/i18n';
import type { CheckoutWarning } from './checkoutReadiness';

const t = (key: string, values?: Record<string, unknown>): string =>
  values ? i18n.global.t(key, values) : i18n.global.t(key);

/**
 * The warning of a cart that misses a checkout condition: 7500 ms, one action that only closes it. It stands
 * at the top, clear of the sheet's payment button it is about.
 */
export function showCheckoutWarning(warning: CheckoutWarning, minAmount: number | null | undefined): void {
  const message =
    warning === 'minAmount' ? t('cart.minForDel', { min: minAmount ?? '' }) : t('cart.companyBenefitsConditionsNotMeet');
  Notify.create({
    message,
    color: 'warning',
    textColor: 'primary',
    position: 'top',
    timeout: 7500,
    actions: [{ label: t('dismiss'), color: 'primary', handler: () => undefined }],
  });
}

/** The delivery price or times could not be obtained: stays until closed; its help action opens the support chat. */
export function showDeliveryInfoNotice(openHelp: () => void): void {
  Notify.create({
    message: t('cart.errorGettingDeliveryPrice'),
    color: 'warning',
    textColor: 'primary',
    multiLine: false,
    timeout: 0,
    actions: [
      { icon: 'help', color: 'primary', round: true, handler: openHelp },
      { icon: 'close', color: 'primary', round: true, handler: () => undefined },
    ],
  });
}
