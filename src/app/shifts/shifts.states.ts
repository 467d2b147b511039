import { Ng2StateDeclaration } from '@uirouter/angular';
import { Transition } from '@uirouter/core';
import { authorizationRedirect } from '../core/security/security-authorization';
import { ScreenPlaceholder } from '../core/router/screen-placeholder';
import { screenViews } from '../core/router/screen-views';
import { ShiftsPreferencesService } from '../scheduling';

export const SHIFTS_STATES: Ng2StateDeclaration[] = [
  {
    name: 'shifts',
    parent: 'main',
    url: '/shifts?view&date&caregiver',
    data: { placeholder: 'My Shifts' },
    resolve: [authorizationRedirect('requireApprovedUser')],
    // Where the shell's "Shifts" entries lead from now on.
    onEnter: (transition: Transition) => {
      transition.injector().get(ShiftsPreferencesService).setStatePreference('shifts');
    },
    views: screenViews(ScreenPlaceholder),
  },
];
