// The notices the cart sections show themselves.
import { Notify } from 'quasar';
import { i18n } from 'src/i18n';

const t = (key: string): string => i18n.global.t(key);
const AlertIcon = 'mdi-alert-circle-outline';

function lineErrorNotice(group: string, messageKey: string, captionKey: string): void {
  Notify.create({
    group,
    message: t(messageKey),
    caption: t(captionKey),
    color: 'negative',
    icon: AlertIcon,
    multiLine: false,
    timeout: 5000,
    actions: [{ label: t('dismiss'), color: 'white' }],
  });
}

/** A quantity change the service refused. */
export function showProductEditError(): void {
  lineErrorNotice('productEditError', 'errorChangingProductUnits', 'errorChangingProductUnitsText');
}

/** A line removal the service refused. */
export function showProductRemoveError(): void {
  lineErrorNotice('productRemoveError', 'errorRemovingProduct', 'errorRemovingProductText');
}

/** The cart no longer exists: stays until dismissed, and dismissing it runs `onDismiss`. */
export function showExpiredCartNotice(onDismiss: () => void): void {
  Notify.create({
    message: t('apiCartErrors.CartNotFound'),
    color: 'negative',
    icon: AlertIcon,
    timeout: 0,
    actions: [{ label: t('dismiss'), color: 'white', handler: onDismiss }],
  });
}
