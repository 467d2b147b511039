import { Provider } from '@angular/core';
import { ActionbarTeamData } from '../directives/actionbar/actionbar-services';
import { TeamDataService } from './team-data-service';
import { Ng2StateDeclaration } from '@uirouter/angular';

export const TEAM_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'team.**',
    url: '/team',
    lazyLoad: () => import('./team.states').then((m) => ({ states: m.TEAM_STATES })),
  },
];

export { nameQuery, TeamDataService } from './team-data-service';

/** What the staff screen hands to its bar. */
export const TEAM_ACTIONBAR_PROVIDERS: Provider[] = [
  { provide: ActionbarTeamData, useExisting: TeamDataService },
];
