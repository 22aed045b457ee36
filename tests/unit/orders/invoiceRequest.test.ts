/*
 * Checks the rules behind an invoice request: recognising Spanish tax identifiers, building the
 * first form record, preparing the body to send and choosing which saved addresses to offer. The
 * chosen country steers the last three, as Spain gets a prefilled country and a normalised tax id
 * while the other choice leaves both to the user.
 */
import { describe, expect, it } from 'vitest';
import { CountryOther, CountrySpain } from 'src/config/appConfig';
import { spanishIdValidator } from 'src/mixins/spanishIdValidator';
import { addressesForCountry, freshInvoiceDto, invoiceBody } from 'src/components/orders/details/invoiceRequest';

describe('Spanish tax identifiers', () => {
  // A null kind means the text matches no known shape; a kind with false means the shape fits but
  // the control character does not. For the first row, 12345678 modulo 23 is 14, which stands for
  // Z. One space or hyphen before the letter is accepted, two are not. The company rows show that
  // A and B need a digit, P needs a letter and N takes either.
  it.each([
    ['12345678Z', 'dni', true],
    ['12345678z', 'dni', true],
    ['12345678A', 'dni', false],
    ['12345678 Z', 'dni', true],
    ['12345678-Z', 'dni', true],
    ['12345678  Z', null, false],
    ['X1234567L', 'nie', true],
    ['X1234567A', 'nie', false],
    ['Y1234567X', 'nie', true],
    ['X12345678L', null, false],
    ['A12345674', 'cif', true],
    ['B12345674', 'cif', true],
    ['A1234567D', 'cif', false],
    ['P1234567D', 'cif', true],
    ['P12345674', 'cif', false],
    ['N12345674', 'cif', true],
    ['N1234567D', 'cif', true],
    ['B12345675', 'cif', false],
    ['', null, false],
  ])('%s is a %s, valid: %s', (text, kind, valid) => {
    expect(spanishIdValidator(text)).toEqual({ kind, valid });
  });
});

describe('invoice request record', () => {
  it('starts with the user e-mail and the country of the current choice', () => {
    expect(freshInvoiceDto('a@b.es', CountrySpain).companyAddress).toMatchObject({ alias: 'Invoice', country: 'Spain' });
    expect(freshInvoiceDto('a@b.es', CountryOther).companyAddress.country).toBe('');
    expect(freshInvoiceDto('a@b.es', CountryOther).email).toBe('a@b.es');
  });

  it('sends a Spanish tax id in upper case without separators, another country as typed', () => {
    // The outer spaces, the hyphen and the inner space all have to go: " b-1234 5674 " becomes
    // B12345674. The company name is just trimmed.
    const dto = { ...freshInvoiceDto('a@b.es', CountrySpain), companyName: ' ACME ', companyLegalId: ' b-1234 5674 ' };
    expect(invoiceBody(dto, CountrySpain)).toMatchObject({ companyName: 'ACME', companyLegalId: 'B12345674' });
    expect(invoiceBody({ ...dto, companyLegalId: 'fr 123-45' }, CountryOther).companyLegalId).toBe('fr 123-45');
  });

  it('offers the saved addresses of the chosen country', () => {
    const addresses = [
      { id: 1, alias: 'Home', line1: 'A', postalCode: '1', city: 'Barcelona', country: 'Spain' },
      { id: 2, alias: 'Paris', line1: 'B', postalCode: '2', city: 'Paris', country: 'Other' },
    ];
    expect(addressesForCountry(addresses, CountrySpain).map((a) => a.id)).toEqual([1]);
    expect(addressesForCountry(addresses, CountryOther).map((a) => a.id)).toEqual([2]);
    // Addresses that are not there yet count as an empty list, so callers need no null check.
    expect(addressesForCountry(null, CountrySpain)).toEqual([]);
  });
});
