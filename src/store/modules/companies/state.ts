import { readId, StorageKeys } from '../../storage';

export interface CompaniesState {
  /** Registration token of a company join link, waiting for a sign-in. */
  companyLinkCode: string | number | null;
}

export function createCompaniesState(): CompaniesState {
  return { companyLinkCode: readId(StorageKeys.companyLink) };
}
