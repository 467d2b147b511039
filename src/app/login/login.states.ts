import { Ng2StateDeclaration } from '@uirouter/angular';
import { LoginCtrl } from './login-ctrl';

/** Outside the shell; only the referrer travels in the address. */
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
    component: LoginCtrl,
  },
];
