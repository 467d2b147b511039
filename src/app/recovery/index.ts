import { Ng2StateDeclaration } from '@uirouter/angular';

const load = () => import('./recovery.states').then((m) => ({ states: m.RECOVERY_STATES }));

/** Password recovery and reset, downloaded on first entry. */
export const RECOVERY_FUTURE_STATES: Ng2StateDeclaration[] = [
  { name: 'recovery-password.**', url: '/recovery/password', lazyLoad: load },
  { name: 'reset-password.**', url: '/recovery/password/reset', lazyLoad: load },
];
