import { Ng2StateDeclaration } from '@uirouter/angular';
import { ScreenPlaceholder } from '../core/router/screen-placeholder';
import { screenViews } from '../core/router/screen-views';
import { authorizationRedirect } from '../core/security/security-authorization';

export const CLIENTS_STATES: Ng2StateDeclaration[] = [
  {
    name: 'clients',
    parent: 'main',
    url: '/clients',
    data: { placeholder: 'Clients' },
    resolve: [authorizationRedirect('requireOfficeStaffUser')],
    views: screenViews(ScreenPlaceholder),
  },
];
