import { inject, Injectable, Provider } from '@angular/core';
import type { Label, ReportPosition } from '../../core/api/models';
import { ReportsApi } from '../../core/api/resources/reports-api';
import { ReportLabels } from '../../core/care-notes/report-labels';
import {
  ActionbarReportLabels,
  ActionbarReportsApi,
  type BulkLabelAnswer,
  type BulkLabelIds,
} from '../../directives/actionbar/actionbar-services';

export type LabelAnswer = { payrollReviewed?: boolean; careReviewed?: boolean };

// The care notes use the schedule, which uses payroll: payroll reaches the care-note label calls
// through the REST resource itself.

/** Care-note label calls on payroll entries: visits ("shift") and custom time activities. */
@Injectable({ providedIn: 'root' })
export class PayrollLabelsApi implements ActionbarReportsApi {
  private readonly api = inject(ReportsApi);

  addLabel(id: string, labelId: string, type: 'shift' | 'custom'): Promise<LabelAnswer> {
    return this.api.addLabel({ id }, { labelId, type }) as Promise<LabelAnswer>;
  }

  removeLabel(id: string, labelId: string, type: 'shift' | 'custom'): Promise<LabelAnswer> {
    return this.api.removeLabel({ id }, { labelId, type }) as Promise<LabelAnswer>;
  }

  bulkAddLabel(labelId: string, reportIds: BulkLabelIds): Promise<BulkLabelAnswer> {
    return this.api.bulkAddLabel({ labelId, reportIds }) as Promise<BulkLabelAnswer>;
  }

  bulkRemoveLabel(labelId: string, reportIds: BulkLabelIds): Promise<BulkLabelAnswer> {
    return this.api.bulkRemoveLabel({ labelId, reportIds }) as Promise<BulkLabelAnswer>;
  }
}

/** What the employee's bar reads: the agency's care-note labels and the bulk label calls. */
export const PAYROLL_LABEL_PROVIDERS: Provider[] = [
  { provide: ActionbarReportLabels, useExisting: ReportLabels },
  { provide: ActionbarReportsApi, useExisting: PayrollLabelsApi },
];

type Positioned = {
  shiftSummary?: {
    timeInLocation?: ReportPosition | null;
    timeOutLocation?: ReportPosition | null;
  };
};

/** The pins of an entry: each position judged against a fence; the clock-out one when it differs. */
export function entryPins(entry: Positioned): ReportPosition[] {
  const timeIn = entry.shiftSummary?.timeInLocation ?? undefined;
  const timeOut = entry.shiftSummary?.timeOutLocation ?? undefined;
  const pins: ReportPosition[] = [];
  if (timeIn?.geofence) pins.push(timeIn);
  const same =
    !!timeIn &&
    !!timeOut &&
    !!timeIn.geofence === !!timeOut.geofence &&
    !!timeIn.position === !!timeOut.position &&
    timeIn.inBounds === timeOut.inBounds;
  if (timeOut?.geofence && !same) pins.push(timeOut);
  return pins;
}

export type { Label };
