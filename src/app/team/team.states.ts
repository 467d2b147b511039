import { Injector } from '@angular/core';
import { Ng2StateDeclaration } from '@uirouter/angular';
import { Rejection, StateService, Transition } from '@uirouter/core';
import { screenViews, shellViews } from '../core/router/screen-views';
import { approvedGuards } from '../core/security/approved-guards';
import { AccessRefused, authorizationRedirect } from '../core/security/security-authorization';
import type { Business, PayRate, User } from '../core/api/models';
import { OrganizationApi } from '../core/api/resources/organization-api';
import { Session } from '../core/session/session';
import { isRefusal } from '../directives/unavailable/record-unavailable';
import { loadChatSessionManager } from '../chat';
import { TeamProfileAboutCtrl } from './profile/about/team-profile-about-ctrl';
import { TeamProfileDocumentsCtrl } from './profile/documents/team-profile-documents-ctrl';
import { TeamProfileNotesCtrl } from './profile/notes/team-profile-notes-ctrl';
import {
  chatPreferencesOf,
  type ChatPreferencesResolve,
} from './profile/notifications/notification-page-rules';
import { TeamProfileNotificationCtrl } from './profile/notifications/team-profile-notification-ctrl';
import { TeamProfilePasswordCtrl } from './profile/password/team-profile-password-ctrl';
import { memberPayrates } from './profile/payrates/pay-rate-rules';
import { TeamProfilePayRatesCtrl } from './profile/payrates/team-profile-pay-rates-ctrl';
import { TeamProfileCtrl } from './profile/team-profile-ctrl';
import { TeamCtrl } from './team-ctrl';
import { TeamDataService } from './team-data-service';
import { TeamDocumentsCtrl } from './team-documents/team-documents-ctrl';
import { TeamMemberUnavailable } from './team-member-unavailable';
import { TeamListCtrl } from './team-list/team-list-ctrl';
import { TeamPreferencesService } from './team-preferences-service';

/** The three list states of the team screen. */
export const TEAM_LIST_STATES = ['team.pending', 'team.approved', 'team.inactive'] as const;

const service = (transition: Transition) => transition.injector().get(TeamDataService);

function list(
  name: (typeof TEAM_LIST_STATES)[number],
  url: string,
  enter: 'setPending' | 'setApproved' | 'setInactive',
): Ng2StateDeclaration {
  return {
    name,
    url,
    resolve: [
      ...approvedGuards('requireOfficeStaffUser'),
      {
        token: 'teamDataService',
        deps: [Transition, 'authorizationRedirect', 'approvedUser'],
        resolveFn: (transition: Transition) => {
          const data = service(transition);
          data[enter]();
          return data;
        },
      },
    ],
    onEnter: (transition: Transition) =>
      transition.injector().get(TeamPreferencesService).setStatePreference(name),
    views: { $default: { component: TeamListCtrl } },
  };
}

/** A page of the profile frame: its own view there, a screen of its own on a phone's frame. */
function page(
  name: string,
  url: string,
  viewTitle: string,
  component: Ng2StateDeclaration['component'],
  extra: Partial<Ng2StateDeclaration> = {},
  viewWidth?: 'full',
): Ng2StateDeclaration {
  const { data, ...rest } = extra;
  return {
    name,
    url,
    ...rest,
    data: { viewTitle, ...(viewWidth ? { viewWidth } : {}), ...(data ?? {}) },
    views: { 'profile-view@team.profile': { component: component as never } },
  };
}

/**
 * The profile opens for office staff (approved ones) and for the member himself; anyone else
 * goes to the dashboard, under the same address.
 */
function teamMemberResolve() {
  return {
    token: 'teamMember',
    deps: [Transition, Session, StateService],
    resolveFn: async (transition: Transition, session: Session, state: StateService) => {
      const id = String(transition.params()['teamMemberId'] ?? '');
      const office = session.hasOfficeStaffPermissions() && !session.isAccountPending();
      if (!office && session.currentUserId() !== id) {
        void state.go('dashboard', {}, { location: false });
        throw new AccessRefused();
      }
      return transition
        .injector()
        .get(TeamDataService)
        .getTeamMember(id)
        .catch((failure: unknown) => {
          if (!isRefusal(failure)) throw failure;
          // Refused or gone: the shell says so under the same address, with a way back.
          const target = state.target('team-member-unavailable', {}, { location: false });
          throw Rejection.redirected(target);
        });
    },
  };
}

const officeGuard = () => [authorizationRedirect('requireOfficeStaffUser')];

const businessResolve = {
  token: 'business',
  deps: [Session],
  resolveFn: (session: Session): Promise<Business> => session.getBusiness(),
};

type ChatSessionRecord = Parameters<typeof chatPreferencesOf>[0];

/** The member's chat choices; without a chat session (or its code), the defaults. */
const chatPreferencesResolve = {
  token: 'chatPreferences',
  deps: [Injector],
  resolveFn: async (injector: Injector): Promise<ChatPreferencesResolve> => {
    try {
      const manager = (await loadChatSessionManager(injector)) as {
        personalSession?: ChatSessionRecord | null;
      };
      return chatPreferencesOf(manager?.personalSession ?? undefined);
    } catch {
      return chatPreferencesOf(undefined);
    }
  },
};

/** The agency's rates that apply to the member, fetched again on each entry. */
const payratesResolve = {
  token: 'payrates',
  deps: [OrganizationApi, 'teamMember'],
  resolveFn: async (api: OrganizationApi, member: User): Promise<PayRate[]> =>
    memberPayrates(await api.getPayrollItems({}), member.account?.payrates),
};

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
  list('team.pending', '/pending', 'setPending'),
  list('team.approved', '/approved', 'setApproved'),
  list('team.inactive', '/inactive', 'setInactive'),
  {
    name: 'team.documents',
    url: '/documents',
    data: { title: 'Team Documents' },
    resolve: approvedGuards('requireOfficeStaffUser'),
    views: shellViews(TeamDocumentsCtrl),
  },
  {
    // A profile takes the place of the staff list in the shell's views.
    name: 'team.profile',
    url: '/profile/:teamMemberId?view',
    data: { title: 'Profile' },
    resolve: [teamMemberResolve()],
    views: shellViews(TeamProfileCtrl),
  },
  {
    name: 'team-member-unavailable',
    parent: 'main',
    views: screenViews(TeamMemberUnavailable),
  },
  page('team.profile.about', '/about', 'About', TeamProfileAboutCtrl),
  page('team.profile.notes', '/notes', 'Notes', TeamProfileNotesCtrl, { resolve: officeGuard() }),
  page('team.profile.documents', '/documents', 'Documents', TeamProfileDocumentsCtrl, {}, 'full'),
  page(
    'team.profile.notifications',
    '/notifications',
    'Notifications',
    TeamProfileNotificationCtrl,
    {
      resolve: [businessResolve, chatPreferencesResolve],
    },
  ),
  page('team.profile.password', '/password', 'Change Password', TeamProfilePasswordCtrl),
  page(
    'team.profile.payrates',
    '/payrates',
    'Pay Rates',
    TeamProfilePayRatesCtrl,
    { resolve: [...officeGuard(), businessResolve, payratesResolve] },
    'full',
  ),
];
