// The sign-in family's field rules, bound to the app's text lookup for the account forms.
import { i18n } from 'src/i18n';
import { minLength8Rule, requiredRule as required, type FieldRule } from '../signIn/formRules';

const t = (key: string, values?: Record<string, unknown>): string => i18n.global.t(key, values ?? {});

export const requiredRule: FieldRule = required(t);
export const minLengthRule: FieldRule = minLength8Rule(t);
