import { inject, Injectable } from '@angular/core';
import type { ReportMeta, ReportModel as ReportRecord } from '../core/api/models';
import { AppEvents } from '../core/events/app-events';
import { ReportModel, ReportModels } from './report-model';
import { ReportsApiService } from './reports-api-service';

/** What a list needs of the server: the sorted ids, the records by id, one record, deletion. */
export interface ReportsListServer {
  getReportMeta(): Promise<ReportMeta[]>;
  fetchReports(ids: string[]): Promise<ReportRecord[]>;
  getReportDetails(id: string): Promise<ReportRecord>;
  deleteReport(id: string): Promise<unknown>;
}

/** What builds a list's notes. */
export interface ReportsListBuilder {
  build(record: ReportRecord): ReportModel;
}

/**
 * A care-note list in two steps: the whole sorted id list once per filter or sort, then the
 * records by id as the screen pages. `reports` is one array, emptied and refilled in place.
 */
export class ReportsList {
  readonly reports: ReportModel[] = [];
  reportIds: string[] = [];
  reportMeta: Promise<ReportMeta[]> | null = null;
  /** Moves whenever `reports` changes, so views copying it know when to copy again. */
  version = 0;

  constructor(
    protected readonly server: ReportsListServer,
    protected readonly models: ReportsListBuilder,
  ) {}

  static build(server: ReportsListServer, models: ReportsListBuilder): ReportsList {
    return new ReportsList(server, models);
  }

  add(record: ReportRecord): void {
    this.reports.push(this.models.build(record));
    this.version++;
  }

  count(): number {
    return this.reports.length;
  }

  /** Empties the loaded records; the id list stays. */
  clear(): void {
    this.reports.length = 0;
    this.version++;
  }

  /** Empties everything, for a new session. */
  forget(): void {
    this.clear();
    this.reportIds = [];
    this.reportMeta = null;
  }

  fetchReportMeta(): Promise<ReportMeta[]> {
    const fetching = this.server.getReportMeta().then((meta) => {
      if (this.reportMeta === fetching) this.reportIds = meta.map((entry) => entry._id);
      return meta;
    });
    this.reportMeta = fetching;
    // A failed id list is not kept: the next page asks for it again.
    fetching.catch(() => {
      if (this.reportMeta === fetching) this.reportMeta = null;
    });
    return fetching;
  }

  /** The records of the ids from `skip` up to `skip + limit`; none past the end. */
  async fetch(skip: number, limit: number): Promise<ReportRecord[]> {
    await (this.reportMeta ?? this.fetchReportMeta());
    const ids = this.reportIds.slice(skip, skip + limit);
    return ids.length ? this.server.fetchReports(ids) : [];
  }

  async deleteReport(id: string): Promise<void> {
    await this.server.deleteReport(id);
    const at = this.reports.findIndex((report) => report._id === id);
    if (at >= 0) {
      this.reports.splice(at, 1);
      this.version++;
    }
    await this.fetchReportMeta();
  }

  /** A loaded note answers at once and takes the server's details when they come. */
  async getDetails(id: string): Promise<ReportModel> {
    const loaded = this.reports.find((report) => report._id === id);
    if (!loaded) return this.models.build(await this.server.getReportDetails(id));
    this.server.getReportDetails(id).then(
      (details) => {
        Object.assign(loaded, details);
        this.version++;
      },
      () => undefined,
    );
    return loaded;
  }

  async getReportMeta(id: string): Promise<ReportMeta | undefined> {
    const meta = await (this.reportMeta ?? this.fetchReportMeta());
    return meta.find((entry) => entry._id === id);
  }
}

/** A list whose id list is handed over rather than fetched. */
export class ReportsBrowseListBase extends ReportsList {
  setReports(ids: string[]): Promise<ReportMeta[]> {
    this.reportIds = [...ids];
    const meta = ids.map((_id) => ({ _id }));
    this.reportMeta = Promise.resolve(meta);
    return this.reportMeta;
  }

  isEmpty(): boolean {
    return this.reportIds.length === 0;
  }

  override fetchReportMeta(): Promise<ReportMeta[]> {
    return this.setReports([]);
  }
}

/** The session's lists start empty: a new user never sees the last one's notes. */
function forgetOnSessionChange(list: ReportsList): void {
  const events = inject(AppEvents);
  events.onLogout(() => list.forget());
  events.onUserAuthenticated(() => list.forget());
}

/** The care-notes page's list, kept for the whole run (the single view reads it too). */
@Injectable({ providedIn: 'root' })
export class ReportsSearchList extends ReportsList {
  constructor() {
    super(inject(ReportsApiService), inject(ReportModels));
    forgetOnSessionChange(this);
  }
}

/** The browse state's list. */
@Injectable({ providedIn: 'root' })
export class ReportsBrowseList extends ReportsBrowseListBase {
  constructor() {
    super(inject(ReportsApiService), inject(ReportModels));
    forgetOnSessionChange(this);
  }
}
