// Field rules shared by the account forms.
import { i18n } from 'src/i18n';

export const MIN_PASSWORD_LENGTH = 8;

export type FieldRule = (value: string) => true | string;

export const requiredRule: FieldRule = (value) => (value ?? '').length > 0 || i18n.global.t('forms.fieldReq');

export const minLengthRule: FieldRule = (value) =>
  (value ?? '').length >= MIN_PASSWORD_LENGTH || i18n.global.t('forms.fieldLength8min');
