import { Ng2StateDeclaration } from '@uirouter/angular';
import { Security } from '../core/security/security';
import { LoginCtrl } from './login-ctrl';

/**
 * Outside the shell; only the referrer travels in the address. A login still held (the form
 * reached by Back, an expired session, a second tab) ends before the form is drawn, so the next
 * sign-in starts from nothing of the previous account.
 */
export const LOGIN_STATES: Ng2StateDeclaration[] = [
  {
    name: 'login',
    url: '/login?referrer',
    params: {
      redirectState: { value: 'dashboard' },
      redirectParams: { value: {} },
      logoutMessage: { value: '' },
      referrer: { value: '', squash: true },
    },
    resolve: [
      {
        token: 'signedOut',
        deps: [Security],
        resolveFn: (security: Security) => security.signOut(),
      },
    ],
    component: LoginCtrl,
  },
];
