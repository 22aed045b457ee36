// Texts of the stand-in card form, in the customer's language: the locale's custom table of the configuration
// first (as the provider's component reads it), then the app's catalogue; amounts as the provider writes them.
import { i18n } from 'src/i18n';
import type { DropInAmount, DropInConfig } from './dropInTypes';

/** The provider's text keys the form uses, and the catalogue text of each. */
const catalogueKeys: Record<string, string> = {
  payButton: 'cardForm.pay',
  storeDetails: 'cardForm.saveDetails',
  'creditCard.holderName': 'cardForm.holderName',
  'creditCard.numberField.title': 'cardForm.cardNumber',
  'creditCard.numberField.placeholder': 'cardForm.cardNumberPlaceholder',
  'creditCard.expiryDateField.title': 'cardForm.expiryDate',
  'creditCard.expiryDateField.placeholder': 'cardForm.expiryDatePlaceholder',
  'creditCard.cvcField.title': 'cardForm.securityCode',
  'creditCard.cvcField.placeholder': 'cardForm.securityCodePlaceholder',
  'storedPaymentMethod.disable.button': 'cardForm.remove',
  'storedPaymentMethod.disable.confirmation': 'cardForm.removeQuestion',
  'storedPaymentMethod.disable.confirmButton': 'cardForm.removeConfirm',
  'storedPaymentMethod.disable.cancelButton': 'cardForm.removeCancel',
  'error.title': 'cardForm.error',
  'error.va.gen.01': 'cardForm.incompleteField',
  continue: 'cardForm.continue',
};

/** "ca-es" and "ca_ES" read as "ca-ES", as the provider's component reads them. */
export function normaliseLocale(locale: string): string {
  const [language, region] = locale.replace('_', '-').split('-');
  return region ? `${language?.toLowerCase()}-${region.toUpperCase()}` : (language ?? '').toLowerCase();
}

/** A text of the form: a provider key (custom table, then catalogue) or a catalogue key of its own. */
export function standInText(config: DropInConfig, key: string, values?: Record<string, unknown>): string {
  const custom = config.translations[normaliseLocale(config.locale)];
  const own = custom?.[key];
  if (own !== undefined) return own;
  const catalogueKey = catalogueKeys[key] ?? key;
  return values ? i18n.global.t(catalogueKey, values) : i18n.global.t(catalogueKey);
}

/** The amount in the locale's currency format ("11,50 €" in Spanish and Catalan, "€11.50" in English). */
export function standInAmount(config: Pick<DropInConfig, 'locale'>, amount: DropInAmount): string {
  const value = amount.value / 100;
  try {
    return new Intl.NumberFormat(normaliseLocale(config.locale) || undefined, { style: 'currency', currency: amount.currency }).format(value);
  } catch {
    return `${value.toFixed(2)} ${amount.currency}`;
  }
}
