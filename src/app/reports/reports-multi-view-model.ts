/*
 * Holds the totals shown for a whole set of notes. ReportsMultiViewModels builds one per call and
 * starts it at once; the load then runs on its own, with `totals` null until it ends. Ids and
 * grouping both come from the selection, so a targeted person narrows the one and switches the
 * other.
 */
import { inject, Injectable } from '@angular/core';
import type { Label, ReportTotals } from '../core/api/models';
import { ReportLabels } from '../core/care-notes/report-labels';
import { ReportsApiService } from './reports-api-service';
import type { ReportsSelectionList } from './reports-selection-list';

/** The totals of the set under review, per caregiver or client. */
export class ReportsMultiViewModel {
  totals: ReportTotals | null = null;
  /** The totals could not be loaded; the screen offers another try. */
  failed = false;

  constructor(
    private readonly selection: ReportsSelectionList,
    private readonly api: ReportsApiService,
    private readonly reportLabels: ReportLabels,
  ) {}

  get labels(): Label[] {
    return this.reportLabels.labels;
  }

  start(): this {
    // A failed label load is swallowed here; the totals don't wait for the labels.
    this.reportLabels.getLabels().catch(() => undefined);
    void this.refreshTotals();
    return this;
  }

  async refreshTotals(): Promise<void> {
    // A retry lowers the flag first. If it fails, earlier totals are kept, as `totals` is assigned
    // after both awaits succeed.
    this.failed = false;
    try {
      const meta = await this.selection.fetchReportMeta();
      const ids = (meta ?? []).map((entry) => entry._id);
      this.totals = await this.api.getTotals(ids, this.selection.getGroupedBy());
    } catch {
      this.failed = true;
    }
  }
}

@Injectable({ providedIn: 'root' })
export class ReportsMultiViewModels {
  private readonly api = inject(ReportsApiService);
  private readonly labels = inject(ReportLabels);

  build(selection: ReportsSelectionList): ReportsMultiViewModel {
    return new ReportsMultiViewModel(selection, this.api, this.labels).start();
  }
}
