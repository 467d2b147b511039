import { Ng2StateDeclaration } from '@uirouter/angular';
export { provideReports } from './provide-reports';
export { REPORTS_FILTER_KEY, ReportsFilterService } from './reports-filter-service';
export type { LabelSelection, ReportDateRange, ReportFilter } from './report-filter';
export { ReportsNotificationService } from './reports-notification-service';
export { ReportLabels } from './report-labels';

/** The care notes load with their first visit. */
export const REPORTS_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'reports.**',
    url: '/carenotes',
    lazyLoad: () => import('./reports.states').then((m) => ({ states: m.REPORTS_STATES })),
  },
];
