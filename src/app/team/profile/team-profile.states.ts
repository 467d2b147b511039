import { Injector } from '@angular/core';
import { Ng2StateDeclaration } from '@uirouter/angular';
import { Rejection, StateService, Transition } from '@uirouter/core';
import { shellViews } from '../../core/router/screen-views';
import { AccessRefused, authorizationRedirect } from '../../core/security/security-authorization';
import type { Business, PayRate, User } from '../../core/api/models';
import { OrganizationApi } from '../../core/api/resources/organization-api';
import { Session } from '../../core/session/session';
import { isRefusal } from '../../directives/unavailable/record-unavailable';
import { loadChatSessionManager } from '../../chat';
import { TeamDataService } from '../team-data-service';
import { TeamProfileAboutCtrl } from './about/team-profile-about-ctrl';
import { TeamProfileDocumentsCtrl } from './documents/team-profile-documents-ctrl';
import { TeamProfileNotesCtrl } from './notes/team-profile-notes-ctrl';
import {
  chatPreferencesOf,
  type ChatPreferencesResolve,
} from './notifications/notification-page-rules';
import { TeamProfileNotificationCtrl } from './notifications/team-profile-notification-ctrl';
import { TeamProfilePasswordCtrl } from './password/team-profile-password-ctrl';
import { memberPayrates } from './payrates/pay-rate-rules';
import { TeamProfilePayRatesCtrl } from './payrates/team-profile-pay-rates-ctrl';
import { TeamProfileCtrl } from './team-profile-ctrl';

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

/** A member's profile and its pages, below the team screen. */
export const TEAM_PROFILE_STATES: Ng2StateDeclaration[] = [
  {
    // A profile takes the place of the staff list in the shell's views.
    name: 'team.profile',
    url: '/profile/:teamMemberId?view',
    data: { title: 'Profile' },
    resolve: [teamMemberResolve()],
    views: shellViews(TeamProfileCtrl),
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
