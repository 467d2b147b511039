import { Ng2StateDeclaration } from '@uirouter/angular';

export const SCHEDULING_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'schedule.**',
    url: '/schedule',
    lazyLoad: () => import('./scheduling.states').then((m) => ({ states: m.SCHEDULING_STATES })),
  },
];

// The services and the bars' providers live in ./scheduling-actionbar-providers: this file is
// loaded with the first download and names only the lazily loaded states.
