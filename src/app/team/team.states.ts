import { Ng2StateDeclaration } from '@uirouter/angular';
import { ScreenPlaceholder } from '../core/router/screen-placeholder';
import { screenViews, shellViews } from '../core/router/screen-views';
import { approvedGuards } from '../core/security/approved-guards';

// Placeholders until the staff list and profiles are built. A profile is open to its own member.
export const TEAM_STATES: Ng2StateDeclaration[] = [
  {
    name: 'team',
    parent: 'main',
    url: '/team',
    data: { placeholder: 'Team' },
    views: screenViews(ScreenPlaceholder),
  },
  ...(
    [
      ['team.approved', '/approved', 'Approved Team Members'],
      ['team.pending', '/pending', 'Pending Team Members'],
      ['team.inactive', '/inactive', 'Inactive Team Members'],
    ] as const
  ).map(([name, url, placeholder]) => ({
    name,
    url,
    data: { placeholder },
    resolve: approvedGuards('requireOfficeStaffUser'),
    views: shellViews(ScreenPlaceholder),
  })),
  {
    // A profile takes the place of the staff list in the shell's views.
    name: 'team.profile',
    url: '/profile/:teamMemberId?view',
    data: { placeholder: 'Profile' },
    views: shellViews(ScreenPlaceholder),
  },
  {
    name: 'team.profile.notifications',
    url: '/notifications',
    data: { placeholder: 'Notification Settings' },
    views: shellViews(ScreenPlaceholder),
  },
  {
    name: 'team.profile.notes',
    url: '/notes',
    data: { placeholder: 'Notes' },
    views: shellViews(ScreenPlaceholder),
  },
];
