import { Ng2StateDeclaration } from '@uirouter/angular';
import { Transition } from '@uirouter/core';

/** An invoice's own address, a state of its own below the client's invoices. */
const INVOICE_ADDRESS = /^\/invoices\/client\/[^/]+\/invoice\//;

// Apart from index.ts, so the first download names the states without loading the feature's
// services.
export const BILLING_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'invoices.**',
    url: '/invoices',
    lazyLoad: (transition: Transition) => {
      // An invoice opened by its address: its code comes beside the lists', not after them.
      if (INVOICE_ADDRESS.test(transition.router.urlService.path())) {
        void import('./invoice/invoice.states').catch(() => undefined);
      }
      return import('./billing.states').then((m) => ({ states: m.BILLING_STATES }));
    },
  },
];
