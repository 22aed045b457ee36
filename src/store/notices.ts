// Notices the store shows itself. A notice that cannot be shown never breaks the action.
import { Notify, type QNotifyCreateOptions } from 'quasar';
import { t } from './translate';

export type NoticeOptions = QNotifyCreateOptions;

export function dismissAction(): NonNullable<QNotifyCreateOptions['actions']>[number] {
  return { label: t('dismiss'), color: 'white', handler: () => undefined };
}

export function showNotice(options: NoticeOptions): void {
  try {
    Notify.create(options);
  } catch {
    console.warn('A store notice could not be shown.');
  }
}

/** Positive notice of an account call: 3500 ms, a dismiss action, no icon. */
export function accountNotice(group: string, message: string, caption: string): void {
  showNotice({ group, message, caption, color: 'positive', timeout: 3500, actions: [dismissAction()] });
}

/** Short positive notice without actions (company calls): 1500 ms. */
export function shortPositiveNotice(message: string, caption?: string): void {
  showNotice({ message, ...(caption === undefined ? {} : { caption }), color: 'positive', timeout: 1500 });
}
