import { Ng2StateDeclaration } from '@uirouter/angular';

/** The care notes, loaded on first entry. */
export const REPORTS_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'reports.**',
    url: '/carenotes',
    lazyLoad: () => import('./reports.states').then((m) => ({ states: m.REPORTS_STATES })),
  },
];
