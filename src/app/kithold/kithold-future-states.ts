import { Ng2StateDeclaration } from '@uirouter/angular';

// Apart from index.ts, so the first download names the states without loading the feature's
// services.
export const KITHOLD_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'kithold.**',
    url: '/kithold',
    lazyLoad: () => import('./kithold.states').then((m) => ({ states: m.KITHOLD_STATES })),
  },
];
