import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type {
  Download,
  LabelCount,
  ReportHistoryEvent,
  ReportMeta,
  ReportModel,
  ReportPerson,
  ReportTotals,
} from '../core/api/models';
import { AnalyticsService } from '../core/analytics/analytics-service';
import { ReportsApi } from '../core/api/resources/reports-api';
import { ENVIRONMENT_INFO } from '../core/config/environment-info';
import { Session } from '../core/session/session';
import type { BulkLabelAnswer, BulkLabelIds } from '../directives/actionbar/actionbar-services';
import type { ReportFilter } from './report-filter';
import { ReportsFilterService } from './reports-filter-service';
import { ReportsSortService } from './reports-sort-service';

export type { LabelCount } from '../core/api/models';

/** The answer of a single label change: the note's review flags. */
export type LabelAnswer = Partial<
  Record<'correctionNeeded' | 'editsSubmitted' | 'careReviewed' | 'payrollReviewed', boolean>
> &
  Record<string, unknown>;

/** The one way the care-note screens reach the "/reports" resource and the export server. */
@Injectable({ providedIn: 'root' })
export class ReportsApiService {
  private readonly reportsApi = inject(ReportsApi);
  private readonly session = inject(Session);
  private readonly filters = inject(ReportsFilterService);
  private readonly sorts = inject(ReportsSortService);
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT_INFO);
  private readonly analytics = inject(AnalyticsService);

  countReports(): Promise<{ count: number }> {
    return this.reportsApi.countReports({ filter: { where: this.filters.getWhereQuery() } });
  }

  /** The sorted ids of the filter's notes; `where` adds conditions of the caller's. */
  getReportMeta(where?: Partial<ReportFilter>): Promise<ReportMeta[]> {
    this.forCaregiver();
    return this.reportsApi.getReportMeta({
      filter: {
        where: { ...this.filters.getWhereQuery(), ...where },
        sort: this.sorts.reportsSort,
      },
    });
  }

  fetchReports(ids: string[]): Promise<ReportModel[]> {
    this.forCaregiver();
    return this.reportsApi.getReports({ reportIds: ids });
  }

  getReportDetails(id: string): Promise<ReportModel> {
    return this.reportsApi.getReportDetails({ id });
  }

  getReportHistory(id: string): Promise<ReportHistoryEvent[]> {
    return this.reportsApi.getHistory({ id });
  }

  getTotals(reportIds: string[], groupBy: 'caregivers' | 'kitholds'): Promise<ReportTotals> {
    return this.reportsApi.getTotals({ reportIds, filter: { groupBy } });
  }

  /** The care-note screens send no type; payroll sends "shift" or "custom". */
  addLabel(id: string, labelId: string, type?: string): Promise<LabelAnswer> {
    return this.reportsApi.addLabel({ id }, labelBody(labelId, type)) as Promise<LabelAnswer>;
  }

  removeLabel(id: string, labelId: string, type?: string): Promise<LabelAnswer> {
    return this.reportsApi.removeLabel({ id }, labelBody(labelId, type)) as Promise<LabelAnswer>;
  }

  /** How many care notes carry each of the labels. */
  getLabelCounts(labelIds: string | string[]): Promise<LabelCount[]> {
    const ids = Array.isArray(labelIds) ? labelIds : [labelIds];
    return this.reportsApi.getLabelCounts({ labelIds: ids }) as unknown as Promise<LabelCount[]>;
  }

  /** Puts the label on every named visit and custom time activity. */
  bulkAddLabel(labelId: string, reportIds: BulkLabelIds): Promise<BulkLabelAnswer> {
    return this.reportsApi.bulkAddLabel({ labelId, reportIds }) as Promise<BulkLabelAnswer>;
  }

  /** Takes the label off every named visit and custom time activity. */
  bulkRemoveLabel(labelId: string, reportIds: BulkLabelIds): Promise<BulkLabelAnswer> {
    return this.reportsApi.bulkRemoveLabel({ labelId, reportIds }) as Promise<BulkLabelAnswer>;
  }

  /** Deletes the note and the shift it came from. */
  deleteReport(id: string): Promise<unknown> {
    return this.reportsApi.deleteReport({ id });
  }

  /** The people the filter may name: clients, then (for office staff) caregivers. */
  async getNameCollection(): Promise<ReportPerson[]> {
    const staff = this.session.hasOfficeStaffPermissions();
    const [clients, caregivers] = await Promise.all([
      this.reportsApi.getCareRecipients(),
      staff ? this.reportsApi.getCaregivers() : Promise.resolve([]),
    ]);
    return [
      ...clients.map((entry) => ({ ...entry, type: 'recipient' }) as ReportPerson),
      ...caregivers.map((entry) => ({ ...entry, type: 'caregiver' }) as ReportPerson),
    ];
  }

  estimateNumberOfPages(ids: string[]): Promise<{ estimate: number }> {
    return this.reportsApi.estimateExportPages({ reportIds: ids });
  }

  /**
   * Asks the export server to build the notes' PDF; it arrives later in Exports and an e-mail.
   * Rejects with no value; the failure's body stays here, only its status is counted.
   */
  async exportPdf(ids: string[], signatureOption: unknown, fileName: string): Promise<void> {
    const url = `${this.env.EXPORT_API_HOST}/exports/reports`;
    const started = Date.now();
    try {
      await firstValueFrom(this.http.post(url, { reportIds: ids, signatureOption, fileName }));
    } catch (error) {
      this.analytics.track('failed-carenote-export', {
        server_response_time: Date.now() - started,
        num_reports: ids.length,
        error: error instanceof HttpErrorResponse ? error.status : 0,
      });
      return Promise.reject();
    }
    this.analytics.track('exported-carenote', {
      type: 'pdf',
      server_response_time: Date.now() - started,
      num_reports: ids.length,
    });
  }

  /** The notes as a spreadsheet, at once; no file when the answer is empty. */
  exportXlsx(
    ids: string[],
    fieldOptions: { key: string }[],
    sortBy: { key: string },
  ): Promise<Download> {
    return this.reportsApi.exportReportXlsx({
      reportIds: ids,
      fieldOptions: fieldOptions.map((field) => field.key),
      sortBy: sortBy.key,
    });
  }

  /** A user without office-staff permissions only ever asks for their own notes. */
  private forCaregiver(): void {
    if (!this.session.hasOfficeStaffPermissions())
      this.filters.setUserId(this.session.currentUserId() ?? null);
  }
}

function labelBody(labelId: string, type?: string): { labelId: string; type?: string } {
  return type === undefined ? { labelId } : { labelId, type };
}
