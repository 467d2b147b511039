/*
 * Declares a placeholder state that fetches the real exports states on the first visit.
 */
import { Ng2StateDeclaration } from '@uirouter/angular';

export const EXPORTS_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'exports.**',
    url: '/exports',
    lazyLoad: () => import('./exports.states').then((m) => ({ states: m.EXPORTS_STATES })),
  },
];
