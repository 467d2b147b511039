import { Provider } from '@angular/core';
import { ActionbarTeamData } from '../directives/actionbar/actionbar-services';
import { TeamDataService } from './team-data-service';

/** What the staff screen hands to its bar. */
export const TEAM_ACTIONBAR_PROVIDERS: Provider[] = [
  { provide: ActionbarTeamData, useExisting: TeamDataService },
];
