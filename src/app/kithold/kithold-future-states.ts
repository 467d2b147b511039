import { Ng2StateDeclaration } from '@uirouter/angular';
import { Transition } from '@uirouter/core';

// Apart from index.ts, so the first download names the states without loading the feature's
// services. Both load the one file of the client page and the New Client wizard.
const lazyLoad = (transition: Transition) =>
  import('./kithold.states').then((m) => ({ states: m.kitholdStates(transition) }));

export const KITHOLD_FUTURE_STATES: Ng2StateDeclaration[] = [
  { name: 'kithold.**', url: '/kithold', lazyLoad },
  { name: 'newkithold.**', url: '/newkithold', lazyLoad },
];
