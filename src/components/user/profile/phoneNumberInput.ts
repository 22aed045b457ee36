// The phone dialog's reading of a typed number: countries of the phone library, as-you-type reading of
// international numbers, validity for the chosen country and the forms the field is rewritten to.
import {
  AsYouType,
  getCountries,
  getExampleNumber,
  isValidPhoneNumber,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js';
import examples from 'libphonenumber-js/mobile/examples';

export const DefaultPhoneCountry: CountryCode = 'ES';

export interface PhoneCountryOption {
  value: CountryCode;
  label: string;
}

/** Every country the phone library knows, named in `language` and sorted by that name. */
export function phoneCountryOptions(language: string): PhoneCountryOption[] {
  let names: Intl.DisplayNames | undefined;
  try {
    names = new Intl.DisplayNames([language], { type: 'region' });
  } catch {
    names = undefined;
  }
  return getCountries()
    .map((value) => ({ value, label: names?.of(value) ?? value }))
    .sort((a, b) => a.label.localeCompare(b.label, language));
}

/** Names that contain the typed text, in any case. */
export function filterCountryOptions(options: PhoneCountryOption[], typed: string): PhoneCountryOption[] {
  const needle = typed.trim().toLowerCase();
  return needle === '' ? options : options.filter((option) => option.label.toLowerCase().includes(needle));
}

/** The country's example number in national format, the field's placeholder. */
export function examplePhoneNumber(country: CountryCode): string {
  return getExampleNumber(country, examples)?.formatNational() ?? '';
}

const startsInternational = (text: string): boolean => text.startsWith('+') || text.startsWith('00');

/** Reads the typed text as the customer types; keeps the national part last read. */
export class PhoneTyping {
  private formatter: AsYouType;
  nationalNumber = '';

  constructor(private country: CountryCode) {
    this.formatter = new AsYouType(country);
  }

  reset(country: CountryCode = this.country): void {
    this.country = country;
    this.formatter = new AsYouType(country);
    this.nationalNumber = '';
  }

  /** The country an international text names, when the formatter recognises one; the national part is kept. */
  read(text: string): CountryCode | undefined {
    if (text === '') {
      this.reset();
      return undefined;
    }
    this.formatter.reset();
    const international = startsInternational(text) ? `+${text.replace(/^(\+|00)/, '')}` : text;
    this.formatter.input(international);
    this.nationalNumber = this.formatter.getNationalNumber();
    return startsInternational(text) ? this.formatter.getCountry() : undefined;
  }
}

/** The number's international form when the phone library accepts it for the country, else null. */
export function validInternationalForm(text: string, country: CountryCode): string | null {
  const typed = text.startsWith('00') ? `+${text.slice(2)}` : text;
  if (typed.trim() === '' || !isValidPhoneNumber(typed, country)) return null;
  return parsePhoneNumberFromString(typed, country)?.formatInternational() ?? null;
}

/** The national part written in the new country's international form ("+33 612..."). */
export function internationalFormIn(nationalNumber: string, country: CountryCode): string {
  if (nationalNumber === '') return '';
  const parsed = parsePhoneNumberFromString(nationalNumber, country);
  return parsed ? parsed.formatInternational() : nationalNumber;
}

/** Two texts name the same number (spaces and the way it is written aside). */
export function samePhoneNumber(a: string, b: string | null | undefined, country: CountryCode): boolean {
  if (!b) return false;
  const e164 = (text: string) =>
    parsePhoneNumberFromString(text.startsWith('00') ? `+${text.slice(2)}` : text, country)?.number ?? text.replace(/\s/g, '');
  return e164(a) === e164(b);
}
