/*
 * Registers the onboarding addresses without loading their screens. The names ending in .** are
 * placeholders: entering one runs load, and the router then puts the real states in their place
 * and carries on to the address asked for. The two shorter sign-up addresses are full states that
 * merely redirect.
 */
import { Ng2StateDeclaration } from '@uirouter/angular';

const load = () => import('./onboarding.states').then((m) => ({ states: m.ONBOARDING_STATES }));

/** The agency sign-up's other addresses, with the referrer passed on. */
const toBusinessSignup = (name: string, url: string): Ng2StateDeclaration => ({
  name,
  url: `${url}?referrer`,
  // For example, /signup?referrer=abc leads to signup-business with the referrer abc, and /signup
  // alone passes an empty string.
  redirectTo: (transition) => ({
    state: 'signup-business',
    params: { referrer: transition.params()['referrer'] ?? '' },
  }),
});

/** Sign-up, invitations, referrals and the e-mail confirmation, downloaded on first entry. */
export const ONBOARDING_FUTURE_STATES: Ng2StateDeclaration[] = [
  { name: 'signup-business.**', url: '/signup/business', lazyLoad: load },
  { name: 'signup-employee.**', url: '/signup/employee', lazyLoad: load },
  { name: 'invite.**', url: '/invite', lazyLoad: load },
  { name: 'invite-invalid.**', lazyLoad: load },
  { name: 'referral.**', url: '/referral', lazyLoad: load },
  { name: 'verify-email.**', url: '/verify/email', lazyLoad: load },
  { name: 'confirm-email.**', url: '/confirm/email', lazyLoad: load },
  toBusinessSignup('signup-business-start', '/signup'),
  toBusinessSignup('signup-business-account', '/signup/account'),
];
