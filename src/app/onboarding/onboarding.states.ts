import { Ng2StateDeclaration } from '@uirouter/angular';
import { ScreenPlaceholder } from '../core/router/screen-placeholder';
import { Security } from '../core/security/security';

export const ONBOARDING_STATES: Ng2StateDeclaration[] = [
  {
    // Outside the shell; opens only for a signed-in user.
    name: 'verify-email',
    url: '/verify/email',
    data: { placeholder: 'Verify Email' },
    resolve: [
      {
        token: 'userSession',
        deps: [Security],
        resolveFn: (security: Security) => security.requestCurrentSession(),
      },
    ],
    component: ScreenPlaceholder,
  },
];
