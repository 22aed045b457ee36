/*
 * Handles a company link code and the customer's requests to join or leave a company and to look
 * up or accept an auto-enrolled benefit. The code is the only state touched, and it changes
 * through the setCompanyLinkCode mutation. The service calls report a failure and then rethrow it,
 * so callers still have to catch it but need not show it again.
 */
import type { AxiosResponse } from 'axios';
import type { Benefit, CompanyJoinRequest, CompanyLeaveRequest, Id } from 'src/models';
import { errorReporter } from '../../errorReporter';
import { errorBodyOf, responseOf } from '../../failureInfo';
import { shortPositiveNotice } from '../../notices';
import * as general from '../../services/general';
import { t } from '../../translate';
import type { StoreActions } from '../../types';
import type { CompaniesState } from './state';

export type { CompanyJoinRequest, CompanyLeaveRequest };

const NOT_FOUND = 404;

export const companiesActions = {
  async setCompanyLinkCode({ commit }, code: string | number | null | undefined) {
    commit('setCompanyLinkCode', code);
  },
  // The request is built from the payload alone; the waiting code is not read here, only cleared.
  async companyJoin({ commit }, payload: CompanyJoinRequest): Promise<AxiosResponse> {
    try {
      const response = await general.joinCompany(payload);
      commit('setCompanyLinkCode', null);
      return response;
    } catch (error) {
      // The code is used up once the service has answered; a lost connection keeps it for the next try.
      if (responseOf(error) !== undefined) commit('setCompanyLinkCode', null);
      errorReporter.errorHandler(error);
      throw error;
    }
  },
  async companyLeave(_context, payload: CompanyLeaveRequest): Promise<AxiosResponse> {
    try {
      const response = await general.leaveCompany(payload);
      shortPositiveNotice(t('company.success'), t('company.leaveSuccess'));
      return response;
    } catch (error) {
      errorReporter.errorHandler(error);
      throw error;
    }
  },
  async getCompanyAutoenroll(_context, benefitId: Id): Promise<Benefit> {
    try {
      const response = await general.autoEnrollBenefit(benefitId);
      return response.data;
    } catch (error) {
      // The status compared is the one in the error's body. A 404 there gets its own message,
      // other failures take the general path, and both reject.
      if (errorBodyOf(error).status === NOT_FOUND) errorReporter.error400Handler(t('company.benefitNotFound'));
      else errorReporter.errorHandler(error);
      throw error;
    }
  },
  // Resolves without a value; the notice appears only once the service has accepted.
  async acceptAutoenrollBenefit(_context, benefitId: Id): Promise<void> {
    try {
      await general.acceptAutoEnrollBenefit(benefitId);
      shortPositiveNotice(t('autoenroll.success'));
    } catch (error) {
      errorReporter.errorHandler(error);
      throw error;
    }
  },
} satisfies StoreActions<CompaniesState>;
