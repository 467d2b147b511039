import { Ng2StateDeclaration } from '@uirouter/angular';

// Apart from index.ts, so the first download names the states without loading the feature's
// services.
export const PAYROLL_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'payroll.**',
    url: '/payroll',
    lazyLoad: () => import('./payroll.states').then((m) => ({ states: m.PAYROLL_STATES })),
  },
];
