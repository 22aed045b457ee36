// The lasting notice of a cart that no longer exists; its action starts over from the home screen.
import { Notify } from 'quasar';
import type { Router } from 'vue-router';
import { isCartNotFoundError } from 'src/config/appConfig';
import { i18n } from 'src/i18n';
import { errorBodyOf } from 'src/store/failureInfo';

export const isCartLostError = (error: unknown): boolean => isCartNotFoundError(errorBodyOf(error).cartErrorCode);

export function showCartLostNotice(router: Router): void {
  Notify.create({
    color: 'negative',
    icon: 'mdi-alert-circle-outline',
    message: i18n.global.t('apiCartErrors.CartNotFound'),
    timeout: 0,
    actions: [
      {
        label: i18n.global.t('dismiss'),
        color: 'white',
        handler: () => {
          void router.push('/');
        },
      },
    ],
  });
}
