import { inject, Injectable } from '@angular/core';
import type { Label, ReportHistoryEvent, ReportMeta, Shift } from '../core/api/models';
import { ReportLabels } from '../core/care-notes/report-labels';
import type { ReportModel } from './report-model';
import { ReportsApiService } from './reports-api-service';

/** The list a single note is read and deleted through: the page's, the browse state's, the review's. */
export interface ReportListSource {
  getDetails(id: string): Promise<ReportModel>;
  deleteReport(id: string): Promise<unknown>;
  getReportMeta(id: string): ReportMeta | null | undefined | Promise<ReportMeta | null | undefined>;
}

type FlagPair = 'correctionNeeded' | 'editsSubmitted';
const LABEL_OF: Record<FlagPair, string> = {
  correctionNeeded: 'correction-needed',
  editsSubmitted: 'edit-submitted',
};

/** Adds the id once, or removes every occurrence of it. */
export function withLabelId(ids: readonly string[] | undefined, id: string, on: boolean): string[] {
  if (on) return ids?.includes(id) ? [...ids] : [...(ids ?? []), id];
  return (ids ?? []).filter((each) => each !== id);
}

/** One care note on show: the note, its history and the agency's labels, each loaded on its own. */
export class ReportsSingleViewModel {
  report: ReportModel | null = null;
  history: ReportHistoryEvent[] | null = null;
  private onDeleted: (id: string) => void = () => undefined;
  private onFailed: (failure: unknown) => void = () => undefined;

  constructor(
    readonly id: string,
    readonly reportList: ReportListSource,
    private readonly api: ReportsApiService,
    private readonly reportLabels: ReportLabels,
  ) {}

  /** The shared list of `ReportLabels`, filled in place. */
  get labels(): Label[] {
    return this.reportLabels.labels;
  }

  start(): this {
    this.reportLabels.getLabels().catch(() => undefined);
    this.refreshDetails();
    this.refreshHistory();
    return this;
  }

  refreshDetails(): Promise<void> {
    return this.reportList.getDetails(this.id).then(
      (report) => {
        this.report = report;
      },
      (failure) => this.onFailed(failure),
    );
  }

  /** A failed history keeps what was shown (its loader, the first time). */
  refreshHistory(): Promise<void> {
    return this.api.getReportHistory(this.id).then(
      (history) => {
        this.history = history ?? [];
      },
      () => undefined,
    );
  }

  onDelete(fn: (id: string) => void): void {
    this.onDeleted = fn;
  }

  onError(fn: (failure: unknown) => void): void {
    this.onFailed = fn;
  }

  /** Rejects when the server refuses, so the caller can say so; the note stays. */
  async delete(): Promise<void> {
    await this.reportList.deleteReport(this.id);
    this.onDeleted(this.id);
  }

  careAdded(result: { flagged?: boolean } | null | undefined): void {
    if (this.report && result?.flagged) this.report.flags = Number(this.report.flags ?? 0) + 1;
  }

  careRemoved(result: { flagged?: boolean } | null | undefined): void {
    if (this.report && result?.flagged) this.report.flags = Number(this.report.flags ?? 0) - 1;
  }

  markAsCorrectionNeeded(): Promise<void> {
    return this.setFlag('correctionNeeded', true);
  }
  unmarkAsCorrectionNeeded(): Promise<void> {
    return this.setFlag('correctionNeeded', false);
  }
  markAsEditSubmitted(): Promise<void> {
    return this.setFlag('editsSubmitted', true);
  }
  unmarkAsEditSubmitted(): Promise<void> {
    return this.setFlag('editsSubmitted', false);
  }

  /** Takes the answer's two flags, mirrored on the list's entry. */
  takeFlags(answer: Pick<Shift, FlagPair>): void {
    void (answer.correctionNeeded
      ? this.markAsCorrectionNeeded()
      : this.unmarkAsCorrectionNeeded());
    void (answer.editsSubmitted ? this.markAsEditSubmitted() : this.unmarkAsEditSubmitted());
  }

  /** Rejects when the server refuses (the note has already said so and cleared its spinner). */
  async addLabel(label: Label): Promise<void> {
    await this.changeLabel(label, true);
  }

  async removeLabel(label: Label): Promise<void> {
    await this.changeLabel(label, false);
  }

  private async changeLabel(label: Label, on: boolean): Promise<void> {
    const report = this.report;
    if (!report) return;
    const answer = (await (on ? report.addLabel(label) : report.removeLabel(label))) as
      | Record<string, unknown>
      | undefined;
    for (const flag of ['payrollReviewed', 'correctionNeeded', 'careReviewed'] as const) {
      if (answer && flag in answer) report[flag] = answer[flag] as boolean;
    }
    const entry = await this.reportList.getReportMeta(this.id);
    if (entry && label._id) entry.reportLabels = withLabelId(entry.reportLabels, label._id, on);
    void this.refreshHistory();
  }

  private async setFlag(flag: FlagPair, on: boolean): Promise<void> {
    if (this.report) this.report[flag] = on;
    const label = this.labels.find((each) => each.key === LABEL_OF[flag]);
    if (!label?._id) return;
    const entry = await this.reportList.getReportMeta(this.id);
    if (entry) entry.reportLabels = withLabelId(entry.reportLabels, label._id, on);
  }
}

/** Builds the view models of single notes. */
@Injectable({ providedIn: 'root' })
export class ReportsSingleViewModels {
  private readonly api = inject(ReportsApiService);
  private readonly labels = inject(ReportLabels);

  build(reportId: string, reportList: ReportListSource): ReportsSingleViewModel {
    return new ReportsSingleViewModel(reportId, reportList, this.api, this.labels).start();
  }
}
