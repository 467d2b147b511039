import { Ng2StateDeclaration } from '@uirouter/angular';

export const PAYROLL_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'payroll.**',
    url: '/payroll',
    lazyLoad: () => import('./payroll.states').then((m) => ({ states: m.PAYROLL_STATES })),
  },
];
