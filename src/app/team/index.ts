import { Ng2StateDeclaration } from '@uirouter/angular';

export const TEAM_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'team.**',
    url: '/team',
    lazyLoad: () => import('./team.states').then((m) => ({ states: m.TEAM_STATES })),
  },
];
