// Texts of the stand-in card form: the locale's custom table first, then these English ones.
import type { DropInConfig } from './dropInTypes';

const englishTexts: Record<string, string> = {
  payButton: 'Pay',
  storeDetails: 'Save for my next payment',
  'creditCard.holderName': 'Name on card',
  'creditCard.numberField.title': 'Card number',
  'creditCard.numberField.placeholder': '1234 5678 9012 3456',
  'creditCard.expiryDateField.title': 'Expiry date',
  'creditCard.expiryDateField.placeholder': 'MM/YY',
  'creditCard.cvcField.title': 'Security code',
  'creditCard.cvcField.placeholder': '123',
  'storedPaymentMethod.disable.button': 'Remove',
  'storedPaymentMethod.disable.confirmation': 'Remove stored payment method',
  'storedPaymentMethod.disable.confirmButton': 'Yes, remove',
  'storedPaymentMethod.disable.cancelButton': 'Cancel',
  'error.title': 'Error',
  'error.va.gen.01': 'Incomplete field',
  continue: 'Continue',
};

/** "ca-es" and "ca_ES" read as "ca-ES", as the provider's component reads them. */
export function normaliseLocale(locale: string): string {
  const [language, region] = locale.replace('_', '-').split('-');
  return region ? `${language?.toLowerCase()}-${region.toUpperCase()}` : (language ?? '').toLowerCase();
}

export function standInText(config: DropInConfig, key: string): string {
  const custom = config.translations[normaliseLocale(config.locale)];
  return custom?.[key] ?? englishTexts[key] ?? key;
}
