import { Ng2StateDeclaration } from '@uirouter/angular';

export const ONBOARDING_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'verify-email.**',
    url: '/verify/email',
    lazyLoad: () => import('./onboarding.states').then((m) => ({ states: m.ONBOARDING_STATES })),
  },
];
