import { Ng2StateDeclaration } from '@uirouter/angular';

export const BILLING_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'invoices.**',
    url: '/invoices',
    lazyLoad: () => import('./billing.states').then((m) => ({ states: m.BILLING_STATES })),
  },
];
