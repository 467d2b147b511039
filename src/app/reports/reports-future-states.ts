import { Ng2StateDeclaration } from '@uirouter/angular';

// Apart from index.ts, so the first download names the states without loading the feature's
// services.
/** The care notes load with their first visit. */
export const REPORTS_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'reports.**',
    url: '/carenotes',
    lazyLoad: () => import('./reports.states').then((m) => ({ states: m.REPORTS_STATES })),
  },
];
