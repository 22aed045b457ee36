import type { AxiosResponse } from 'axios';
import type { Benefit } from 'src/models';
import type { Id } from 'src/models';
import { errorReporter } from '../../errorReporter';
import { errorBodyOf, responseOf } from '../../failureInfo';
import { generalUrl, http, pathSegment } from '../../http';
import { shortPositiveNotice } from '../../notices';
import { t } from '../../translate';
import type { StoreActions } from '../../types';
import type { CompaniesState } from './state';

export interface CompanyJoinRequest {
  registrationToken: string | number;
  userId: Id;
}

export interface CompanyLeaveRequest {
  companyLinkId: Id;
  userId: Id;
}

const NOT_FOUND = 404;

export const companiesActions = {
  async setCompanyLinkCode({ commit }, code: string | number | null | undefined) {
    commit('setCompanyLinkCode', code);
  },
  async companyJoin({ commit }, payload: CompanyJoinRequest): Promise<AxiosResponse> {
    try {
      const response = await http.post(generalUrl('company/join'), payload);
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
      const response = await http.post(generalUrl('company/leave'), payload);
      shortPositiveNotice(t('company.success'), t('company.leaveSuccess'));
      return response;
    } catch (error) {
      errorReporter.errorHandler(error);
      throw error;
    }
  },
  async getCompanyAutoenroll(_context, benefitId: Id): Promise<Benefit> {
    try {
      const response = await http.get<Benefit>(generalUrl('Company/AutoEnroll/ByBenefit/' + pathSegment(benefitId)), {
        params: { benefitId },
      });
      return response.data;
    } catch (error) {
      if (errorBodyOf(error).status === NOT_FOUND) errorReporter.error400Handler(t('company.benefitNotFound'));
      else errorReporter.errorHandler(error);
      throw error;
    }
  },
  async acceptAutoenrollBenefit(_context, benefitId: Id): Promise<void> {
    try {
      await http.post(generalUrl('Company/AutoEnroll/ByBenefit/' + pathSegment(benefitId)), { benefitId });
      shortPositiveNotice(t('autoenroll.success'));
    } catch (error) {
      errorReporter.errorHandler(error);
      throw error;
    }
  },
} satisfies StoreActions<CompaniesState>;
