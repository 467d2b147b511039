import { Ng2StateDeclaration } from '@uirouter/angular';
import { Transition } from '@uirouter/core';
import { shellViews } from '../core/router/screen-views';
import { InfiniteScroll } from './infinite-scroll';
import { ReportsSelectionList } from './reports-selection-list';
import { ReportsMultiCtrl } from './reports-multi-ctrl';
import { ReportsSingleCtrl } from './reports-single-ctrl';

/** One care note, in the shell in place of the list. */
const REPORTS_SINGLE_STATE: Ng2StateDeclaration = {
  name: 'reports.single',
  url: '/:shiftId/single',
  data: { title: 'Care Note' },
  views: shellViews(ReportsSingleCtrl),
};

/** The review of the listed notes. */
const REPORTS_MULTI_STATE: Ng2StateDeclaration = {
  name: 'reports.multi',
  url: '/multi',
  data: { title: 'Multiple Reports' },
  // The review opens on the set the page handed over, paged as the list pages it.
  resolve: [
    {
      token: 'reportsSelectionInfiniteScroll',
      deps: [Transition],
      resolveFn: (t: Transition) => InfiniteScroll.build(t.injector().get(ReportsSelectionList)),
    },
  ],
  views: shellViews(ReportsMultiCtrl),
};

/** The reviews, loaded when one first opens: the list of notes needs none of their code. */
export const REPORTS_REVIEW_STATES: Ng2StateDeclaration[] = [
  REPORTS_SINGLE_STATE,
  REPORTS_MULTI_STATE,
];
