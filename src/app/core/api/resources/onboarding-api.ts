import { Injectable } from '@angular/core';
import { act, AnyFields, declareResource, NoParams } from '../api-types';
import { ApiRecord } from '../records/common';
import { User } from '../records/users';
import { apiResource } from '../tendara-api-resource';

export interface OrganizationSignupBody {
  user: AnyFields;
  organization: AnyFields;
  location: AnyFields;
  employee: AnyFields;
}

export const ONBOARDING_API = declareResource({
  path: '/',
  actions: {
    checkBetaCode: act.get<{ code: string }>({ path: '/users/betagate/:code' }),
    onboardOrganization: act.post<NoParams, OrganizationSignupBody>({
      path: '/users/signup/organization',
    }),
    onboardEmployee: act.post<
      NoParams,
      { user: AnyFields; organizationId: string; inviteCode: string }
    >({
      path: '/users/signup/employee',
    }),
    approveEmployee: act.post<{ orgId: string }, { employee: Partial<User> & AnyFields }, User>({
      path: '/organization/:orgId/approve/employee',
    }),
    denyEmployee: act.post<{ orgId: string }, { userId: string }, User>({
      path: '/organization/:orgId/deny/employee',
    }),
    reactivateEmployee: act.post<{ orgId: string }, { userId: string }, User>({
      path: '/organization/:orgId/reactivate/employee',
    }),
    inviteLink: act.get<{ orgId: string }, { code: string }>({
      path: '/organization/:orgId/invitelink',
    }),
    validateInviteLink: act.post<NoParams, { code: string }, ApiRecord>({
      path: '/organization/inviteLink/validate',
    }),
    // The addresses as typed, comma-separated.
    inviteEmployees: act.post<{ orgId: string }, { emails: string }>({
      path: '/organization/:orgId/invite',
    }),
    emailReferralLink: act.post<AnyFields, AnyFields>({ path: '/onboarding/referral' }),
    getReferrer: act.get<{ referralCode: string }, { firstName?: string; orgName?: string }>({
      path: '/onboarding/referrer/:referralCode',
    }),
  },
});

/** Sign-up, staff approval and invitations. */
@Injectable({ providedIn: 'root' })
export class OnboardingApi extends apiResource(ONBOARDING_API) {}
