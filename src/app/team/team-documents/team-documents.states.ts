/*
 * Registers the team documents screen at /documents behind the requireOfficeStaffUser guards; the
 * team states import this array on the first visit to that address.
 */
import { Ng2StateDeclaration } from '@uirouter/angular';
import { shellViews } from '../../core/router/screen-views';
import { approvedGuards } from '../../core/security/approved-guards';
import { TeamDocumentsCtrl } from './team-documents-ctrl';

export const TEAM_DOCUMENTS_STATES: Ng2StateDeclaration[] = [
  {
    name: 'team.documents',
    url: '/documents',
    data: { title: 'Team Documents' },
    resolve: approvedGuards('requireOfficeStaffUser'),
    views: shellViews(TeamDocumentsCtrl),
  },
];
