import { Ng2StateDeclaration } from '@uirouter/angular';
import { StateService } from '@uirouter/core';
import { TendaraAuth } from '../core/auth/tendara-auth';
import { NextState } from '../core/navigation/next-state';
import { redirectSession } from '../core/router/redirect-state';
import { Security } from '../core/security/security';
import { VerifyEmailPlaceholder } from './verify-email-placeholder';

export const ONBOARDING_STATES: Ng2StateDeclaration[] = [
  {
    // Outside the shell; opens only for a signed-in user, others are asked to log in first.
    name: 'verify-email',
    url: '/verify/email',
    data: { placeholder: 'Verify Email' },
    resolve: [
      {
        token: 'userSession',
        deps: [Security, TendaraAuth, NextState, StateService],
        resolveFn: redirectSession,
      },
    ],
    component: VerifyEmailPlaceholder,
  },
];
