// Addresses handed between the list, the store and the form always travel as fresh copies of their ten fields.
import { DefaultAddressCountry, type Address, type Id } from 'src/models';

/** The address the form edits, with every field present. */
export interface AddressDraft {
  id: Id | null;
  userId: Id | null;
  alias: string;
  line1: string;
  line2: string;
  postalCode: string;
  city: string;
  state: string;
  country: string;
  isDefault: boolean;
}

/** A fresh copy of the ten fields of an address (the geocoder's extra fields are left behind). */
export function addressCopy(address: Partial<Address>): AddressDraft {
  return {
    id: address.id ?? null,
    userId: address.userId ?? null,
    alias: address.alias ?? '',
    line1: address.line1 ?? '',
    line2: address.line2 ?? '',
    postalCode: address.postalCode ?? '',
    city: address.city ?? '',
    state: address.state ?? '',
    country: address.country ?? '',
    isDefault: address.isDefault === true,
  };
}

/** A new address of the user (none for a guest). */
export function newAddressFor(userId: Id | null | undefined): AddressDraft {
  return addressCopy({ id: null, userId: userId ?? null, country: DefaultAddressCountry, isDefault: false });
}

const idOf = (address: Partial<Address> | null | undefined): string | null =>
  address?.id === undefined || address.id === null ? null : String(address.id);

/** Whether a map picture waiting for `pending` belongs to the address now opened (a new one has no id). */
export function isSameAddress(pending: Partial<Address> | null | undefined, opened: Partial<Address> | null | undefined): boolean {
  return idOf(pending) === idOf(opened);
}
