/*
 * Holds the full onboarding states that replace the placeholders once this module is loaded. An
 * invitation address redirects to the employee sign-up, whose resolve checks the code before the
 * component is created. The router hands the result to the component through the input with the
 * same name as the token, invite, so the two names must stay equal.
 */
import { Ng2StateDeclaration } from '@uirouter/angular';
import { StateService, Transition } from '@uirouter/core';
import { OnboardingApi } from '../core/api/resources/onboarding-api';
import { TendaraAuth } from '../core/auth/tendara-auth';
import { NextState } from '../core/navigation/next-state';
import { redirectSession } from '../core/router/redirect-state';
import { Security } from '../core/security/security';
import { BusinessSignupCtrl } from './business-signup-ctrl';
import { ConfirmEmailCtrl } from './confirm-email-ctrl';
import { EmployeeSignupCtrl } from './employee-signup-ctrl';
import { InvalidInviteCtrl } from './invalid-invite-ctrl';
import { ReferralCtrl } from './referral-ctrl';
import { VerifyEmailCtrl } from './verify-email-ctrl';

/** The invitation of the address's code; a refused code leads to `invite-invalid` instead. */
export async function resolveInvite(
  api: OnboardingApi,
  state: StateService,
  transition: Transition,
): Promise<unknown> {
  // A missing code becomes an empty string and is still sent to the check.
  const code = String(transition.params()['inviteCode'] ?? '');
  try {
    return await api.validateInviteLink({ code });
  } catch (failure) {
    // Any failure of the check ends up here, not only a refused code.
    void state.go('invite-invalid');
    // Thrown again so that the resolve fails and the sign-up isn't entered without an invitation;
    // swallowing it would open the form with none.
    throw failure;
  }
}

/** Sign-up, invitations, referrals and the e-mail confirmation; all outside the shell. */
export const ONBOARDING_STATES: Ng2StateDeclaration[] = [
  {
    name: 'signup-business',
    url: '/signup/business?referrer',
    params: { referrer: { value: '', squash: true } },
    component: BusinessSignupCtrl,
  },
  {
    name: 'signup-employee',
    url: '/signup/employee/:inviteCode',
    resolve: [
      {
        token: 'invite',
        deps: [OnboardingApi, StateService, Transition],
        resolveFn: resolveInvite,
      },
    ],
    component: EmployeeSignupCtrl,
  },
  {
    name: 'invite',
    url: '/invite/:inviteCode',
    // Happens before the target's resolve, so the code is checked once, on signup-employee.
    redirectTo: (transition) => ({
      state: 'signup-employee',
      params: { inviteCode: transition.params()['inviteCode'] },
    }),
  },
  { name: 'invite-invalid', component: InvalidInviteCtrl },
  { name: 'referral', url: '/referral/:referralCode', component: ReferralCtrl },
  {
    // Opens only for a signed-in user; others are asked to log in first.
    name: 'verify-email',
    url: '/verify/email',
    resolve: [
      {
        token: 'userSession',
        deps: [Security, TendaraAuth, NextState, StateService],
        resolveFn: redirectSession,
      },
    ],
    component: VerifyEmailCtrl,
  },
  { name: 'confirm-email', url: '/confirm/email?userId&token', component: ConfirmEmailCtrl },
];
