import { Ng2StateDeclaration, UIView } from '@uirouter/angular';
import { ScreenPlaceholder } from '../core/router/screen-placeholder';
import { screenViews } from '../core/router/screen-views';
import { authorizationRedirect } from '../core/security/security-authorization';

/** Marked stand-ins for the care notes: the list and one shift's care note. */
export const REPORTS_STATES: Ng2StateDeclaration[] = [
  {
    name: 'reports',
    parent: 'main',
    url: '/carenotes',
    data: { placeholder: 'Care Notes' },
    resolve: [authorizationRedirect('requireOfficeStaffUser')],
    views: screenViews(UIView),
  },
  {
    name: 'reports.single',
    url: '/:shiftId/single',
    data: { placeholder: 'Care Note' },
    component: ScreenPlaceholder,
  },
];
