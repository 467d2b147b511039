import { Ng2StateDeclaration } from '@uirouter/angular';
import { ScreenPlaceholder } from '../core/router/screen-placeholder';
import { screenViews } from '../core/router/screen-views';
import { approvedGuards } from '../core/security/approved-guards';

// Placeholder until payroll is built.
export const PAYROLL_STATES: Ng2StateDeclaration[] = [
  {
    name: 'payroll',
    parent: 'main',
    url: '/payroll?date&view',
    data: { placeholder: 'Payroll' },
    resolve: approvedGuards('requireOfficeStaffUser'),
    views: screenViews(ScreenPlaceholder),
  },
];
