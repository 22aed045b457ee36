// The invoice request's record: a fresh one for the chosen country, and the body that is sent.
import { CountrySpain } from 'src/config/appConfig';
import { compactSpanishId } from 'src/mixins/spanishIdValidator';
import { DefaultAddressCountry, newInvoiceDto, type Address, type InvoiceDto } from 'src/models';

export const OtherAddressCountry = 'Other';

/** The blank record; its country follows the current choice. */
export function freshInvoiceDto(email: string, country: number): InvoiceDto {
  const dto = newInvoiceDto(email);
  dto.companyAddress.country = country === CountrySpain ? DefaultAddressCountry : '';
  return dto;
}

/** The saved addresses that fit the chosen country. */
export function addressesForCountry(addresses: readonly Address[] | null | undefined, country: number): Address[] {
  const wanted = country === CountrySpain ? DefaultAddressCountry : OtherAddressCountry;
  return (addresses ?? []).filter((address) => address.country === wanted);
}

/** A saved address copied into the record's address; the alias stays the invoice's. */
export function withSavedAddress(dto: InvoiceDto, address: Address): InvoiceDto {
  return {
    ...dto,
    companyAddress: {
      ...dto.companyAddress,
      line1: address.line1 ?? '',
      line2: address.line2 ?? '',
      postalCode: address.postalCode ?? '',
      city: address.city ?? '',
      country: address.country ?? '',
    },
  };
}

/** What is sent: texts trimmed, a Spanish tax id in upper case without separators. */
export function invoiceBody(dto: InvoiceDto, country: number): InvoiceDto {
  const legalId = dto.companyLegalId.trim();
  return {
    ...dto,
    companyName: dto.companyName.trim(),
    email: dto.email.trim(),
    companyLegalId: country === CountrySpain ? compactSpanishId(legalId) : legalId,
    companyAddress: { ...dto.companyAddress },
  };
}
