export { provideReports } from './provide-reports';
export { REPORTS_FILTER_KEY, ReportsFilterService } from './reports-filter-service';
export type { LabelSelection, ReportDateRange, ReportFilter } from './report-filter';
export { ReportsNotificationService } from './reports-notification-service';
export { ReportLabels } from './report-labels';

export { REPORTS_FUTURE_STATES } from './reports-future-states';
