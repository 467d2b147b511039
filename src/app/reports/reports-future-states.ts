import { Ng2StateDeclaration } from '@uirouter/angular';
import { Transition } from '@uirouter/core';

/** The addresses of the care-note reviews, states of their own below the care notes. */
const REVIEW_ADDRESS = /^\/carenotes\/(?:[^/]+\/single|multi)\/?$/;

// Apart from index.ts, so the first download names the states without loading the feature's
// services.
/** The care notes load with their first visit. */
export const REPORTS_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'reports.**',
    url: '/carenotes',
    lazyLoad: (transition: Transition) => {
      // A review opened by its address: its code comes beside the care notes', not after them.
      if (REVIEW_ADDRESS.test(transition.router.urlService.path())) {
        void import('./reports-review-states').catch(() => undefined);
      }
      return import('./reports.states').then((m) => ({ states: m.REPORTS_STATES }));
    },
  },
];
