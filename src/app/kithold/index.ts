import { Ng2StateDeclaration } from '@uirouter/angular';

/** The client page and the care view of a shift, loaded on first entry. */
export const KITHOLD_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'kithold.**',
    url: '/kithold',
    lazyLoad: () => import('./kithold.states').then((m) => ({ states: m.KITHOLD_STATES })),
  },
];
