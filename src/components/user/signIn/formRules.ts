// Field rules of the sign-in and sign-up forms: each returns true or the message to show.
type Translate = (key: string, values?: Record<string, unknown>) => string;
export type FieldRule = (value: unknown) => true | string;

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

export const requiredRule =
  (t: Translate): FieldRule =>
  (value) =>
    asText(value).length > 0 || t('forms.fieldReq');

export const maxLengthRule =
  (t: Translate, max: number): FieldRule =>
  (value) =>
    asText(value).length <= max || t('forms.fieldLengthMax', { max });

export const minLength8Rule =
  (t: Translate): FieldRule =>
  (value) =>
    asText(value).length >= 8 || t('forms.fieldLength8min');

export const ticked =
  (t: Translate): FieldRule =>
  (value) =>
    value === true || t('signUp.termsRule');
