import { Ng2StateDeclaration } from '@uirouter/angular';
import { ScreenPlaceholder } from '../core/router/screen-placeholder';
import { screenViews } from '../core/router/screen-views';
import { approvedGuards } from '../core/security/approved-guards';

// Placeholder until invoices are built.
export const BILLING_STATES: Ng2StateDeclaration[] = [
  {
    name: 'invoices',
    parent: 'main',
    url: '/invoices?view&start&end&range',
    data: { placeholder: 'Invoices' },
    resolve: approvedGuards('requireOfficeStaffUser'),
    views: screenViews(ScreenPlaceholder),
  },
];
