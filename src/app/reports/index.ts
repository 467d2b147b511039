// app.states.ts takes the future states straight from reports-future-states.ts: through this file
// the screens' states would reach back to the features they use, which may import this file.
export { provideReports } from './provide-reports';
export { REPORTS_FILTER_KEY, ReportsFilterService } from './reports-filter-service';
export type { LabelSelection, ReportDateRange, ReportFilter } from './report-filter';
export { ReportsNotificationService } from './reports-notification-service';
export { CareNoteVisitParts } from '../core/care-notes/care-note-visit-parts';
export type { CareNoteVisitSteps } from '../core/care-notes/care-note-visit-parts';
