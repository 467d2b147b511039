import { Ng2StateDeclaration } from '@uirouter/angular';
import { shellViews } from '../core/router/screen-views';
import { ReportsMultiCtrl } from './reports-multi-ctrl';
import { ReportsSingleCtrl } from './reports-single-ctrl';

/** One care note, in the shell in place of the list. */
export const REPORTS_SINGLE_STATE: Ng2StateDeclaration = {
  name: 'reports.single',
  url: '/:shiftId/single',
  data: { title: 'Care Note' },
  views: shellViews(ReportsSingleCtrl),
};

/** The review of the listed notes (the selection list's paging is the list's own resolve). */
export const REPORTS_MULTI_STATE: Ng2StateDeclaration = {
  name: 'reports.multi',
  url: '/multi',
  data: { title: 'Multiple Reports' },
  views: shellViews(ReportsMultiCtrl),
};
