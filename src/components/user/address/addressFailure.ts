// Which field a refused address save or geocoding is about, so the form can say it next to that field.
import { isAxiosError } from 'axios';
import type { Address } from 'src/models';
import { GeneralErrorCodes } from 'src/config/errorCodeTables';

/** "city": no city; "place": the service can't place the address; "other": no answer or another refusal. */
export type AddressFailure = 'city' | 'place' | 'other';

interface RefusalBody {
  errorCode?: unknown;
  errors?: Record<string, unknown> | null;
}

const AddressNotGeolocatedCode = GeneralErrorCodes.find((row) => row.codeText === 'AddressesCanNotBeGeolocated')?.code;

export function addressFailureOf(error: unknown, address: Pick<Address, 'city'>): AddressFailure {
  const body = (isAxiosError(error) ? error.response?.data : undefined) as RefusalBody | undefined;
  const fieldErrors = body?.errors && typeof body.errors === 'object' ? Object.keys(body.errors).map((key) => key.toLowerCase()) : [];
  if (!address.city?.trim() || fieldErrors.includes('city')) return 'city';
  if (body?.errorCode === AddressNotGeolocatedCode) return 'place';
  return 'other';
}
