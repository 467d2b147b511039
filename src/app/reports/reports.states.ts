import { Ng2StateDeclaration } from '@uirouter/angular';
import { ScreenPlaceholder } from '../core/router/screen-placeholder';
import { screenViews } from '../core/router/screen-views';
import { approvedGuards } from '../core/security/approved-guards';
import { REPORTS_MULTI_STATE, REPORTS_SINGLE_STATE } from './reports-review-states';

// Placeholders until the care notes are built.
export const REPORTS_STATES: Ng2StateDeclaration[] = [
  {
    name: 'reports',
    parent: 'main',
    url: '/carenotes',
    data: { placeholder: 'Care Notes' },
    resolve: approvedGuards('requireOfficeStaffUser'),
    views: screenViews(ScreenPlaceholder),
  },
  REPORTS_SINGLE_STATE,
  REPORTS_MULTI_STATE,
];
