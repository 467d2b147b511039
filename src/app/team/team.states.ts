import { Ng2StateDeclaration } from '@uirouter/angular';
import { ScreenPlaceholder } from '../core/router/screen-placeholder';
import { MAIN_VIEWS, screenViews } from '../core/router/screen-views';

export const TEAM_STATES: Ng2StateDeclaration[] = [
  {
    name: 'team',
    parent: 'main',
    url: '/team',
    data: { placeholder: 'Team' },
    views: screenViews(ScreenPlaceholder),
  },
  {
    // A profile takes the place of the staff list in the shell's views.
    name: 'team.profile',
    url: '/profile/:teamMemberId?view',
    data: { placeholder: 'Profile' },
    views: {
      [`${MAIN_VIEWS.phone}@main`]: { component: ScreenPlaceholder },
      [`${MAIN_VIEWS.tablet}@main`]: { component: ScreenPlaceholder },
      [`${MAIN_VIEWS.web}@main`]: { component: ScreenPlaceholder },
    },
  },
];
