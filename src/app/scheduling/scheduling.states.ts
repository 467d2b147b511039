import { Ng2StateDeclaration } from '@uirouter/angular';
import { Transition } from '@uirouter/core';
import { ScreenPlaceholder } from '../core/router/screen-placeholder';
import { screenViews } from '../core/router/screen-views';
import { ShiftsPreferencesService } from './shifts-preferences-service';
import { authorizationRedirect } from '../core/security/security-authorization';

export const SCHEDULING_STATES: Ng2StateDeclaration[] = [
  {
    name: 'schedule',
    parent: 'main',
    url: '/schedule?view&date&status&client&caregiver&shift',
    data: { placeholder: 'All Shifts' },
    resolve: [authorizationRedirect('requireOfficeStaffUser')],
    // Where the shell's "Shifts" entries lead from now on.
    onEnter: (transition: Transition) => {
      transition.injector().get(ShiftsPreferencesService).setStatePreference('scheduling');
    },
    views: screenViews(ScreenPlaceholder),
  },
];
