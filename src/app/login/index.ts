import { Ng2StateDeclaration } from '@uirouter/angular';

/** The login screen downloads on first entry: a signed-in user never needs it. */
export const LOGIN_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'login.**',
    url: '/login?referrer',
    // Declared here too, so a `go('login', ...)` made before the download keeps them.
    params: {
      redirectState: { value: 'dashboard' },
      redirectParams: { value: {} },
      logoutMessage: { value: '' },
      referrer: { value: '', squash: true },
    },
    lazyLoad: () => import('./login.states').then((m) => ({ states: m.LOGIN_STATES })),
  },
];
