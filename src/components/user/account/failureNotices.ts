// Notices the password and phone forms add after the store's own error notice.
import { Notify, type QNotifyCreateOptions } from 'quasar';
import { i18n } from 'src/i18n';

const NOTICE_TIMEOUT_MS = 5000;

interface FailureBody {
  status?: unknown;
  errorMessage?: unknown;
}

/** The error body of a rejected request, or undefined when no body came back. */
export function failureBodyOf(error: unknown): FailureBody | undefined {
  if (error === null || typeof error !== 'object' || !('response' in error)) return undefined;
  const response = (error as { response?: { data?: unknown } }).response;
  const data = response?.data;
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as FailureBody) : undefined;
}

function errorMessageOf(body: FailureBody | undefined): string {
  return typeof body?.errorMessage === 'string' ? body.errorMessage : '';
}

function hasText(key: string): boolean {
  return i18n.global.te(key) || i18n.global.te(key, 'es');
}

function dismissAction(): NonNullable<QNotifyCreateOptions['actions']>[number] {
  return { label: i18n.global.t('dismiss'), color: 'white', handler: () => undefined };
}

function show(options: QNotifyCreateOptions): void {
  Notify.create({ color: 'negative', timeout: NOTICE_TIMEOUT_MS, actions: [dismissAction()], ...options });
}

/** The password forms' notice: always shown, with the service's message as caption. */
export function passwordFailureNotice(error: unknown): void {
  show({
    group: 'psw',
    icon: 'mdi-alert-circle-outline',
    message: i18n.global.t('msg.genericErr.title'),
    caption: errorMessageOf(failureBodyOf(error)),
  });
}

/**
 * A refused phone number: the texts kept for the body's status; a status without texts of its own gets the
 * generic title and the service's message rather than a bare text key.
 */
export function phoneNumberFailureNotice(error: unknown): void {
  const body = failureBodyOf(error);
  if (!body) return;
  const status = typeof body.status === 'number' || typeof body.status === 'string' ? String(body.status) : '';
  const titleKey = `msg.${status}.title`;
  const known = status !== '' && hasText(titleKey);
  show({
    group: 'phoneConfirm',
    message: known ? i18n.global.t(titleKey) : i18n.global.t('msg.genericErr.title'),
    caption: known ? i18n.global.t(`msg.${status}.caption`) : errorMessageOf(body),
  });
}

/** A refused phone code. */
export function phoneCodeFailureNotice(error: unknown): void {
  const body = failureBodyOf(error);
  if (!body) return;
  show({ group: 'phoneConfirm', message: i18n.global.t('msg.phoneTokenErr.title'), caption: errorMessageOf(body) });
}
