import { Ng2StateDeclaration } from '@uirouter/angular';

/** Loaded on first entry: the router downloads this feature only when one of its addresses opens. */
export const SHIFTS_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'shifts.**',
    url: '/shifts',
    lazyLoad: () => import('./shifts.states').then((m) => ({ states: m.SHIFTS_STATES })),
  },
];
