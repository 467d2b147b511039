import { Type } from '@angular/core';
import type { Label } from '../../core/api/models';
import type { DateInput } from '../../core/locale/format-date-pattern';
import type { ComboActions } from '../combo/combo';

// The bars sit in shared code: the screens of each feature hand them their services under these
// tokens (as providers of the screen's component), so no bar imports a feature.

/** The staff list's search. */
export abstract class ActionbarTeamData {
  abstract searchTerm: string;
  abstract setSearchQuery(text: string): void;
}

/** The date and view of My Shifts. */
export abstract class ActionbarMyShiftsFilter {
  /** "YYYY-MM-DD". */
  abstract getDate(): string;
  /** "day", "month", or empty before the screen set its filter. */
  abstract getView(): string;
  abstract decrementDate(view?: string): void;
  abstract incrementDate(view?: string): void;
}

/** The date, range and view of All Shifts. */
export abstract class ActionbarSchedulingFilter {
  abstract getView(): string;
  abstract setView(view: 'isoweek' | 'month' | 'day'): void;
  abstract getStartDate(): DateInput;
  abstract getEndDate(): DateInput;
  abstract decrementDate(unit?: 'month'): void;
  abstract incrementDate(unit?: 'month'): void;
  abstract goToday(): void;
  abstract getClientsList(): unknown[];
}

export abstract class ActionbarSchedulingCombo {
  abstract getComboActions(): ComboActions | null;
  abstract getPrimaryActions(): string[];
}

export abstract class ActionbarScheduleCreation {
  abstract init(clients: unknown[]): { openModal(): void };
}

/** The care-note filter, read for the headings and the review rule. */
export abstract class ActionbarReportsFilter {
  abstract getDateRange(): string;
  abstract hasFilter(): boolean;
  /** One line of text; the bold parts are markup, record values arrive escaped. */
  abstract summarize(reportLabels: Label[], kitholdLabels: Label[]): string;
}

export interface SelectionPerson {
  _id?: string;
  name?: string;
  type?: string;
}

/** The selection of the care-note review. */
export abstract class ActionbarReportsSelection {
  abstract numSelected(): number;
  abstract isSingleReport(): boolean;
  abstract isMultiReport(): boolean;
  abstract isTargetingPerson(): boolean;
  abstract selectionFilter: SelectionPerson | null;
  abstract clearPerson(): void;
}

/** The agency's care-note labels, cached. */
export abstract class ActionbarReportLabels {
  abstract getLabels(): Promise<Label[]>;
}

/** The ids a bulk label change names: visits and custom time activities. */
export interface BulkLabelIds {
  shifts: string[];
  customTA: string[];
}

/** The answer of a bulk label change: the review mark the label sets, when it is one. */
export interface BulkLabelAnswer {
  payrollReviewed?: boolean;
  careReviewed?: boolean;
  correctionNeeded?: boolean;
  [field: string]: unknown;
}

export abstract class ActionbarReportsApi {
  abstract bulkAddLabel(labelId: string, reportIds: BulkLabelIds): Promise<BulkLabelAnswer>;
  abstract bulkRemoveLabel(labelId: string, reportIds: BulkLabelIds): Promise<BulkLabelAnswer>;
}

/**
 * Elements of the features that some bars place: the schedule's status filter (input `nav`),
 * its name search (input `names`, output `onSelect`) and the review navigator (input
 * `reportsList`).
 */
export abstract class ActionbarParts {
  abstract statusFilter?: Type<unknown>;
  abstract typeahead?: Type<unknown>;
  abstract reportsView?: Type<unknown>;
}
