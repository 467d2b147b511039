import { Ng2StateDeclaration } from '@uirouter/angular';

// Apart from index.ts, so the first download names the states without loading the feature's
// services.
export const BILLING_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'invoices.**',
    url: '/invoices',
    lazyLoad: () => import('./billing.states').then((m) => ({ states: m.BILLING_STATES })),
  },
];
