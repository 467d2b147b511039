import { Ng2StateDeclaration } from '@uirouter/angular';
import { shellViews } from '../core/router/screen-views';
import { ReportsSingleCtrl } from './reports-single-ctrl';

/** One care note, in the shell in place of the list. */
export const REPORTS_SINGLE_STATE: Ng2StateDeclaration = {
  name: 'reports.single',
  url: '/:shiftId/single',
  data: { title: 'Care Note' },
  views: shellViews(ReportsSingleCtrl),
};
