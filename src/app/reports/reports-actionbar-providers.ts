import { Provider } from '@angular/core';
import {
  ActionbarParts,
  ActionbarReportLabels,
  ActionbarReportsApi,
  ActionbarReportsFilter,
  ActionbarReportsSelection,
} from '../directives/actionbar/actionbar-services';
import { ReportLabels } from '../core/care-notes/report-labels';
import { ReportsApiService } from './reports-api-service';
import { ReportsFilterService } from './reports-filter-service';
import { ReportsSelectionList } from './reports-selection-list';
import { ReportsView } from './reports-view';

// Out of index.ts, which loads with the first download: the care-note screens load these.

/** What the care-note screens, and payroll for its label menu, hand to their bars. */
export const REPORTS_ACTIONBAR_PROVIDERS: Provider[] = [
  { provide: ActionbarReportsFilter, useExisting: ReportsFilterService },
  { provide: ActionbarReportsSelection, useExisting: ReportsSelectionList },
  { provide: ActionbarReportLabels, useExisting: ReportLabels },
  { provide: ActionbarReportsApi, useExisting: ReportsApiService },
];

/** The review's navigator that the mobile review bar places (under `ActionbarParts`). */
export const REPORTS_ACTIONBAR_PARTS: Partial<ActionbarParts> = { reportsView: ReportsView };
