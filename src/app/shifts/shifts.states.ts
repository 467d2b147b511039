import { Ng2StateDeclaration } from '@uirouter/angular';
import { authorizationRedirect } from '../core/security/security-authorization';
import { ScreenPlaceholder } from '../core/router/screen-placeholder';
import { screenViews } from '../core/router/screen-views';

export const SHIFTS_STATES: Ng2StateDeclaration[] = [
  {
    name: 'shifts',
    parent: 'main',
    url: '/shifts?view&date&caregiver',
    data: { placeholder: 'My Shifts' },
    resolve: [authorizationRedirect('requireApprovedUser')],
    views: screenViews(ScreenPlaceholder),
  },
];
