import { Ng2StateDeclaration } from '@uirouter/angular';

/** Loaded on first entry: the router downloads the schedule only when its address opens. */
export const SCHEDULING_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'schedule.**',
    url: '/schedule',
    lazyLoad: () => import('./scheduling.states').then((m) => ({ states: m.SCHEDULING_STATES })),
  },
];
