/*
 * Registers a placeholder that fetches the pending screen's states on the first visit.
 */
import { Ng2StateDeclaration } from '@uirouter/angular';

export const LOCKED_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'pending.**',
    url: '/pending',
    lazyLoad: () => import('./locked.states').then((m) => ({ states: m.LOCKED_STATES })),
  },
];
