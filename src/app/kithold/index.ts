import { Ng2StateDeclaration } from '@uirouter/angular';

export const KITHOLD_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'kithold.**',
    url: '/kithold',
    lazyLoad: () => import('./kithold.states').then((m) => ({ states: m.KITHOLD_STATES })),
  },
];
