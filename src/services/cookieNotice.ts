// The cookie notice of the web: stays until one of its buttons is pressed.
import { Notify } from 'quasar';
import { i18n } from 'src/i18n';
import { ChainWebSiteUrl } from './coreSettings';

export function cookiePolicyUrl(): string {
  return `${ChainWebSiteUrl}/${i18n.global.t('link.cookies')}`;
}

export function showCookieNotice(accept: () => void): void {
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
      { label: t('accept'), color: 'accent', handler: accept },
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
