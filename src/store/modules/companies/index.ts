/*
 * Holds the company link code of the customer, in state and in storage, and exposes it to the rest
 * of the store.
 */
import { StorageKeys, writeValue } from '../../storage';
import type { StoreModule } from '../../types';
import { companiesActions } from './actions';
import { createCompaniesState, type CompaniesState } from './state';

export type { CompaniesState } from './state';
export type { CompanyJoinRequest, CompanyLeaveRequest } from './actions';

const companies = {
  namespaced: true,
  state: createCompaniesState,
  getters: {
    companyLinkCode: (state) => state.companyLinkCode,
  },
  mutations: {
    setCompanyLinkCode(state, code: string | number | null | undefined) {
      // Undefined becomes null, while 0 or an empty string would be kept, since `??` replaces only
      // null and undefined.
      state.companyLinkCode = code ?? null;
      writeValue(StorageKeys.companyLink, code);
    },
  },
  actions: companiesActions,
} satisfies StoreModule<CompaniesState>;

export default companies;
