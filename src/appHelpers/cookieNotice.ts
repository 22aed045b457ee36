// The cookie notice of the web: stays until one of its buttons is pressed. Declining is offered
// beside accepting, in the same form.
import { Notify } from 'quasar';
import { i18n } from 'src/i18n';
import { ChainWebSiteUrl } from './coreSettings';

export function cookiePolicyUrl(): string {
  return `${ChainWebSiteUrl}/${i18n.global.t('link.cookies')}`;
}

export interface CookieChoice {
  accept: () => void;
  decline: () => void;
}

export function showCookieNotice(choice: CookieChoice): void {
  const t = i18n.global.t;
  Notify.create({
    group: 'cookies',
    message: t('cookies'),
    // grey-9 rather than grey-8: the accent-coloured button reaches 4.5:1 only on the darker grey
    color: 'grey-9',
    multiLine: true,
    position: 'bottom-right',
    classes: 'doc-gdpr',
    timeout: 0,
    actions: [
      { label: t('accept'), color: 'accent', handler: choice.accept },
      { label: t('cookieChoice.decline'), color: 'accent', handler: choice.decline },
      {
        label: t('learnMore'),
        color: 'white',
        handler: () => {
          window.open(cookiePolicyUrl(), '_blank', 'noopener,noreferrer');
        },
      },
    ],
  });
}
