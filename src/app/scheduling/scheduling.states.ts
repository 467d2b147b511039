import { Ng2StateDeclaration } from '@uirouter/angular';
import { ScreenPlaceholder } from '../core/router/screen-placeholder';
import { screenViews } from '../core/router/screen-views';
import { authorizationRedirect } from '../core/security/security-authorization';

export const SCHEDULING_STATES: Ng2StateDeclaration[] = [
  {
    name: 'schedule',
    parent: 'main',
    url: '/schedule?view&date&status&client&caregiver&shift',
    data: { placeholder: 'All Shifts' },
    resolve: [authorizationRedirect('requireOfficeStaffUser')],
    views: screenViews(ScreenPlaceholder),
  },
];
