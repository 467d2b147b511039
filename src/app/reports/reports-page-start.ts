import type { Label } from '../core/api/models';
import type { InfiniteScroll } from './infinite-scroll';
import type { LabelSelection } from './report-filter';
import type { ReportsApiService } from './reports-api-service';
import type { ReportsFilterService } from './reports-filter-service';
import type { ReportsList } from './reports-list';

/** Only the ids of labels the agency still has stay in a selection; order kept. */
export function keepKnownLabels(selection: LabelSelection, labels: readonly Label[]): void {
  const known = new Set(labels.map((label) => label._id));
  selection.in = selection.in.filter((id) => known.has(id));
  selection.nin = selection.nin.filter((id) => known.has(id));
}

/** The filter without the labels the agency no longer has: what every query of the page asks. */
export function dropUnknownLabels(
  filters: ReportsFilterService,
  reportLabels: readonly Label[],
  kitholdLabels: readonly Label[],
): void {
  keepKnownLabels(filters.filter.labels, reportLabels);
  keepKnownLabels(filters.filter.kitholdLabels, kitholdLabels);
}

/**
 * The page's first count, id list and page, asked by the state once the labels are known so they
 * travel while the page draws. The page takes them once; a page drawn again asks itself.
 */
export class ReportsPageStart {
  private count: Promise<{ count: number }> | null;

  constructor(count: Promise<{ count: number }>) {
    this.count = count;
  }

  /** The count asked for the page, the first time only. */
  takeCount(): Promise<{ count: number }> | null {
    const count = this.count;
    this.count = null;
    return count;
  }

  static ask(
    filters: ReportsFilterService,
    api: ReportsApiService,
    list: ReportsList,
    paging: InfiniteScroll<unknown>,
    labels: { report: readonly Label[]; kithold: readonly Label[] },
  ): ReportsPageStart {
    dropUnknownLabels(filters, labels.report, labels.kithold);
    const count = api.countReports();
    // The page says nothing of a failed count; the list says so of a failed id list.
    count.catch(() => undefined);
    list.fetchReportMeta().catch(() => undefined);
    void paging.refresh();
    return new ReportsPageStart(count);
  }
}
