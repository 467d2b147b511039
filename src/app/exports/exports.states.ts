/*
 * Declares the exports page's state under main, with optional sort and reverse query parameters
 * that the page reads on opening.
 */
import { Ng2StateDeclaration } from '@uirouter/angular';
import { Transition } from '@uirouter/core';
import { screenViews } from '../core/router/screen-views';
import { approvedGuards } from '../core/security/approved-guards';
import { NotificationDataService } from '../notification';
import { ExportsCtrl } from './exports-ctrl';

// Office staff only. Opening the page answers the shell's "export on its way" mark.
export const EXPORTS_STATES: Ng2StateDeclaration[] = [
  {
    name: 'exports',
    parent: 'main',
    url: '/exports?sort&reverse',
    data: { title: 'Exports' },
    resolve: approvedGuards('requireOfficeStaffUser'),
    // A resolve that rejects stops the transition before this hook, so a visit turned away leaves
    // pendingExport as it was.
    onEnter: (transition: Transition) => {
      transition.injector().get(NotificationDataService).pendingExport = false;
    },
    views: screenViews(ExportsCtrl),
  },
];
