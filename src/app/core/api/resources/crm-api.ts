import { Injectable } from '@angular/core';
import { act, AnyFields, declareResource, NoParams } from '../api-types';
import { Kithold } from '../records/kithold';
import { apiResource } from '../tendara-api-resource';

export interface LeadListParams {
  status: 'open' | 'archived';
  type: 'lead' | 'referralSource';
  options?: { search?: { referralSource?: string } };
}

export const CRM_API = declareResource({
  path: '/leads/:id',
  bindings: { id: '@id' },
  actions: {
    getList: act.get<LeadListParams, Kithold[]>({ path: '/leads', isArray: true }),
    getCounts: act.get<NoParams>({ path: '/leads/counts' }),
    createLead: act.post<NoParams, { leadData: AnyFields }, Kithold>({ path: '/leads/open' }),
    createReferralSource: act.post<NoParams, { referralSourceData: AnyFields }, Kithold>({
      path: '/leads/referralSource',
    }),
  },
});

/** The lead and referral-source lists. */
@Injectable({ providedIn: 'root' })
export class CrmApi extends apiResource(CRM_API) {}
