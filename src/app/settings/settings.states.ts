import { Ng2StateDeclaration } from '@uirouter/angular';
import { ScreenPlaceholder } from '../core/router/screen-placeholder';
import { screenViews, shellViews } from '../core/router/screen-views';
import { authorizationRedirect } from '../core/security/security-authorization';

// Placeholders until the settings are built. Office staff reach them while pending too.
export const SETTINGS_STATES: Ng2StateDeclaration[] = [
  {
    name: 'settings',
    parent: 'main',
    url: '/settings',
    data: { placeholder: 'Settings' },
    resolve: [authorizationRedirect('requireOfficeStaffUser')],
    views: screenViews(ScreenPlaceholder),
  },
  {
    name: 'settings.nav',
    url: '/nav',
    data: { placeholder: 'Settings' },
    views: shellViews(ScreenPlaceholder),
  },
  {
    name: 'settings.nav.business',
    url: '/business?edit',
    data: { placeholder: 'Business Profile' },
    views: shellViews(ScreenPlaceholder),
  },
];
