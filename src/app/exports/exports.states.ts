import { Ng2StateDeclaration } from '@uirouter/angular';
import { Transition } from '@uirouter/core';
import { ScreenPlaceholder } from '../core/router/screen-placeholder';
import { screenViews } from '../core/router/screen-views';
import { approvedGuards } from '../core/security/approved-guards';
import { NotificationDataService } from '../notification';

// Placeholder until the Exports page is built. Opening it shows the export the shell pointed to.
export const EXPORTS_STATES: Ng2StateDeclaration[] = [
  {
    name: 'exports',
    parent: 'main',
    url: '/exports?sort&reverse',
    data: { placeholder: 'Exports' },
    resolve: approvedGuards('requireOfficeStaffUser'),
    onEnter: (transition: Transition) => {
      transition.injector().get(NotificationDataService).pendingExport = false;
    },
    views: screenViews(ScreenPlaceholder),
  },
];
