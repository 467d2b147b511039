import { Ng2StateDeclaration } from '@uirouter/angular';
import { Transition } from '@uirouter/core';

/** A pay details' own address, a state of its own below the payroll list. */
const PAY_DETAILS_ADDRESS = /^\/payroll\/employee\/[^/]+\/?$/;

// Apart from index.ts, so the first download names the states without loading the feature's
// services.
export const PAYROLL_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'payroll.**',
    url: '/payroll',
    lazyLoad: (transition: Transition) => {
      // Pay details opened by their address: their code comes beside the list's, not after it.
      if (PAY_DETAILS_ADDRESS.test(transition.router.urlService.path())) {
        void import('./employee/payroll-employee.states').catch(() => undefined);
      }
      return import('./payroll.states').then((m) => ({ states: m.PAYROLL_STATES }));
    },
  },
];
