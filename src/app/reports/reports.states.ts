/*
 * Declares the care notes routes and what has to be resolved before their pages open. The main
 * page's resolves form a chain: both label lists and the paging object come first, then the page
 * start takes all three. The browse page has a paging object of its own. The single and multi
 * reviews are only placeholders here, and their real states are loaded on first use.
 */
import { Ng2StateDeclaration } from '@uirouter/angular';
import { Transition } from '@uirouter/core';
import { screenViews, shellViews } from '../core/router/screen-views';
import { approvedGuards } from '../core/security/approved-guards';
import type { Label } from '../core/api/models';
import { ReportLabels } from '../core/care-notes/report-labels';
import { Session } from '../core/session/session';
import { KitholdDataService } from '../kithold';
import { InfiniteScroll } from './infinite-scroll';
import { ReportsApiService } from './reports-api-service';
import { ReportsBrowseCtrl } from './reports-browse-ctrl';
import { ReportsFilterService } from './reports-filter-service';
import { ReportsCtrl } from './reports-ctrl';
import { ReportsBrowseList, ReportsSearchList } from './reports-list';
import { ReportsPageStart } from './reports-page-start';

/**
 * Takes a class as token and infers the result type from it. The never[] parameters let a class
 * with any constructor arguments fit.
 */
const get = <T>(transition: Transition, token: new (...args: never[]) => T): T =>
  transition.injector().get(token);
const orgId = (transition: Transition) => get(transition, Session).orgId();

/**
 * Both review placeholders share this loader. The router registers the states it returns in place
 * of a name ending in ".**" and then carries on with the navigation, so the loaded list has to
 * declare the state being entered.
 */
const loadReviews = () =>
  import('./reports-review-states').then((m) => ({ states: m.REPORTS_REVIEW_STATES }));

export const REPORTS_STATES: Ng2StateDeclaration[] = [
  {
    name: 'reports',
    parent: 'main',
    url: '/carenotes',
    data: { title: 'Care Notes' },
    resolve: [
      ...approvedGuards('requireOfficeStaffUser'),
      {
        token: 'reportLabels',
        deps: [Transition],
        // A copy of the shared list: the reviews' own call takes this answer, not a second request.
        resolveFn: (t: Transition) =>
          get(t, ReportLabels)
            .refresh(orgId(t))
            .then((labels) => [...labels]),
      },
      {
        token: 'kitholdLabels',
        deps: [Transition],
        resolveFn: (t: Transition) => get(t, KitholdDataService).getAllLabels(orgId(t)),
      },
      {
        // A new controller empties the page's list; the page loads it.
        token: 'reportsInfiniteScroll',
        deps: [Transition],
        resolveFn: (t: Transition) => InfiniteScroll.build(get(t, ReportsSearchList)),
      },
      {
        // The count, the id list and the first page are asked without waiting: they travel while
        // the page draws, and the page takes them rather than asking again.
        token: 'reportsPageStart',
        deps: [Transition, 'reportLabels', 'kitholdLabels', 'reportsInfiniteScroll'],
        // The router passes the resolved values in the order of deps, so the parameters have to
        // keep that order. Swapping the two label lists would still compile, since both are
        // Label[].
        resolveFn: (
          t: Transition,
          report: Label[],
          kithold: Label[],
          paging: InfiniteScroll<unknown>,
        ) =>
          ReportsPageStart.ask(
            get(t, ReportsFilterService),
            get(t, ReportsApiService),
            get(t, ReportsSearchList),
            paging,
            { report, kithold },
          ),
      },
    ],
    views: screenViews(ReportsCtrl),
  },
  {
    name: 'reports.browse',
    url: '/browse',
    data: { title: 'Browse Reports' },
    resolve: [
      {
        token: 'reportsBrowseScroll',
        deps: [Transition],
        // Pages over ReportsBrowseList, not the search list used by the parent state, and is the
        // one build call here that sets useCachedList.
        resolveFn: (t: Transition) =>
          InfiniteScroll.build(get(t, ReportsBrowseList), { useCachedList: true }),
      },
    ],
    views: shellViews(ReportsBrowseCtrl),
  },
  ...[
    ['reports.single', '/:shiftId/single'],
    ['reports.multi', '/multi'],
  ].map(([name, url]) => ({ name: `${name}.**`, url, lazyLoad: loadReviews })),
];
