import { Ng2StateDeclaration } from '@uirouter/angular';
import { ScreenPlaceholder } from '../core/router/screen-placeholder';
import { screenViews, shellViews } from '../core/router/screen-views';
import { approvedGuards } from '../core/security/approved-guards';

// Placeholders until the client list is built: the list and its two tabs.
export const CLIENTS_STATES: Ng2StateDeclaration[] = [
  {
    name: 'clients',
    parent: 'main',
    url: '/clients',
    data: { placeholder: 'Clients' },
    resolve: approvedGuards('requireOfficeStaffUser'),
    views: screenViews(ScreenPlaceholder),
  },
  {
    name: 'clients.open',
    url: '/active',
    data: { placeholder: 'Active Clients' },
    views: shellViews(ScreenPlaceholder),
  },
  {
    name: 'clients.archived',
    url: '/archived',
    data: { placeholder: 'Archived Clients' },
    views: shellViews(ScreenPlaceholder),
  },
];
