import { Ng2StateDeclaration } from '@uirouter/angular';
import { Transition } from '@uirouter/core';
import { screenViews } from '../core/router/screen-views';
import { approvedGuards } from '../core/security/approved-guards';
import { Session } from '../core/session/session';
import { TeamCtrl } from './team-ctrl';
import { TeamDataService, TeamStatus } from './team-data-service';
import { TeamMemberUnavailable } from './team-member-unavailable';
import { TeamListCtrl } from './team-list/team-list-ctrl';
import { TeamPreferencesService } from './team-preferences-service';

/** The three list states of the team screen. */
export const TEAM_LIST_STATES = ['team.pending', 'team.approved', 'team.inactive'] as const;

const service = (transition: Transition) => transition.injector().get(TeamDataService);

function list(
  name: (typeof TEAM_LIST_STATES)[number],
  url: string,
  status: TeamStatus,
): Ng2StateDeclaration {
  return {
    name,
    url,
    resolve: [
      ...approvedGuards('requireOfficeStaffUser'),
      {
        token: 'teamDataService',
        deps: [Transition, 'authorizationRedirect', 'approvedUser'],
        // The first page is asked here, without waiting: it comes while the list draws.
        resolveFn: (transition: Transition) => {
          const data = service(transition);
          data.openList(status);
          return data;
        },
      },
    ],
    onEnter: (transition: Transition) =>
      transition.injector().get(TeamPreferencesService).setStatePreference(name),
    views: { $default: { component: TeamListCtrl } },
  };
}

export const TEAM_STATES: Ng2StateDeclaration[] = [
  {
    name: 'team',
    parent: 'main',
    url: '/team',
    data: { title: 'Team' },
    resolve: [
      {
        // The three counts are asked without waiting; the record fills in as they come.
        token: 'teamCounts',
        deps: [Transition, Session],
        resolveFn: (transition: Transition, session: Session) => {
          if (!session.hasOfficeStaffPermissions() || session.isAccountPending()) return null;
          const data = service(transition);
          data.getCounts();
          return data.teamCounts;
        },
      },
    ],
    // "/team" alone opens the list used last, in place of the address asked for.
    redirectTo: (transition: Transition) => {
      const stored = transition.injector().get(TeamPreferencesService).getStatePreference();
      const name = (TEAM_LIST_STATES as readonly string[]).includes(stored)
        ? stored
        : 'team.approved';
      return transition.router.stateService.target(name, {}, { location: 'replace' });
    },
    // Leaving the team screens forgets the lists, the search and the office filter.
    onExit: (transition: Transition) => service(transition).init(),
    views: screenViews(TeamCtrl),
  },
  list('team.pending', '/pending', 'pending'),
  list('team.approved', '/approved', 'approved'),
  list('team.inactive', '/inactive', 'inactive'),
  {
    // The documents page carries the upload and edit modals: its code comes with its first visit.
    name: 'team.documents.**',
    url: '/documents',
    lazyLoad: () =>
      import('./team-documents/team-documents.states').then((m) => ({
        states: m.TEAM_DOCUMENTS_STATES,
      })),
  },
  {
    // The profile's code loads with the first profile opened, not with the lists.
    name: 'team.profile.**',
    url: '/profile',
    lazyLoad: () =>
      import('./profile/team-profile.states').then((m) => ({ states: m.TEAM_PROFILE_STATES })),
  },
  {
    name: 'team-member-unavailable',
    parent: 'main',
    views: screenViews(TeamMemberUnavailable),
  },
];
