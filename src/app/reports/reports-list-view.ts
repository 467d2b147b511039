import { BreakpointObserver } from '@angular/cdk/layout';
import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollableWindow,
  CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DoCheck,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { StateService } from '@uirouter/core';
import { map } from 'rxjs';
import type { Label } from '../core/api/models';
import { ReportLabels } from '../core/care-notes/report-labels';
import { shiftStatus } from '../core/care-notes/shift-status';
import { DeviceBridge } from '../core/device/device-bridge';
import { TnInfiniteScroll } from '../core/lists/tn-infinite-scroll';
import { TnLoadMore } from '../core/lists/tn-load-more';
import { TnPullToRefresh } from '../core/lists/tn-pull-to-refresh';
import { Session } from '../core/session/session';
import { Dialogs } from '../core/twins/dialogs';
import { Labels } from '../directives/label/labels';
import { LocationPin } from '../locations/location-pin';
import type { LocationData } from '../locations/models';
import { InfiniteScroll, LIST_FAILED } from './infinite-scroll';
import type { ReportModel } from './report-model';
import { ReportLocation } from './report-location';
import { addPersonMessage, clockTimes, dateHeading, summaryParts } from './report-rows';
import { ReportsFilterService } from './reports-filter-service';
import type { ReportsList } from './reports-list';
import { ReportsSortService } from './reports-sort-service';
import { SortHeading } from '../directives/sort-heading/sort-heading';

/** Row heights by layout: the phone's rows stack their blocks in two columns. */
export const ROW_HEIGHT = { phone: 148, tablet: 96, desktop: 88 } as const;

/** The column headings and the note fields the server sorts by. */
export const COLUMNS = [
  { title: 'Client', field: 'recipientName' },
  { title: 'Caregiver', field: 'caregiverName' },
  { title: 'Clocked In/Out', field: 'timeActivity.recordedTimeIn' },
  { title: 'Status', field: 'shiftStatus' },
] as const;

/** A list the element can draw; the review's selection list is selectable. */
export type ShownList = ReportsList & {
  isSelectable?: boolean;
  isSelected?(id: string): boolean;
  select?(id: string): void;
};

/** What a row shows that does not change while it is drawn. */
interface RowText {
  date: string;
  times: string;
  status: string;
  flags: number;
  pinIn: LocationData | undefined;
  pinOut: LocationData | undefined;
}

/**
 * A care-note list: sortable headings, the filter summary, the rows in a virtual list (the
 * browser's page list scrolls with the window, the review's and the phone build's in their own
 * area) and the paging. A row opens its note, or in the review becomes the one shown.
 */
@Component({
  selector: 'tn-reports-list-view',
  imports: [
    SortHeading,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    CdkVirtualScrollableWindow,
    Labels,
    LocationPin,
    NgTemplateOutlet,
    TnInfiniteScroll,
    TnLoadMore,
    TnPullToRefresh,
  ],
  // The list changes in place; the default check sees it.
  changeDetection: ChangeDetectionStrategy.Default,
  host: {
    class: 'tn-reports-list-view',
    '[class.tn-reports-list-view--own-area]': 'ownArea',
    '[class.tn-reports-list-view--narrow]': 'narrow',
  },
  templateUrl: './reports-list-view.html',
  styleUrl: './reports-list-view.scss',
})
export class ReportsListView implements DoCheck {
  readonly reportsList = input.required<ShownList>();
  readonly infiniteScrollService = input.required<InfiniteScroll<unknown>>();
  readonly reportLabels = input<Label[]>([]);
  readonly kitholdLabels = input<Label[]>([]);

  protected readonly filters = inject(ReportsFilterService);
  protected readonly sorts = inject(ReportsSortService);
  private readonly locations = inject(ReportLocation);
  private readonly dialogs = inject(Dialogs);
  private readonly state = inject(StateService);
  private readonly window = inject(DOCUMENT).defaultView;
  protected readonly phoneBuild = inject(DeviceBridge).present;
  protected readonly officeStaff = inject(Session).hasOfficeStaffPermissions();
  protected readonly columns = COLUMNS;
  protected readonly failedText = LIST_FAILED;
  /** The agency's labels, which the phone build's rows put on and take off. */
  protected readonly allLabels: Label[];

  private readonly layout = toSignal(
    inject(BreakpointObserver)
      .observe(['(min-width: 767px)', '(min-width: 1023px)'])
      .pipe(
        map((state) =>
          state.breakpoints['(min-width: 1023px)']
            ? 'desktop'
            : state.breakpoints['(min-width: 767px)']
              ? 'tablet'
              : 'phone',
        ),
      ),
    { initialValue: 'phone' as const },
  );
  protected readonly rowHeight = computed(() =>
    this.narrowColumn() ? ROW_HEIGHT.phone : ROW_HEIGHT[this.layout()],
  );
  /** The browser review's list sits in a side column: its rows stack as on phones. */
  private readonly narrowColumn = computed(
    () => !this.phoneBuild && !!this.reportsList().isSelectable,
  );
  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  protected readonly scroller = computed(() => this.viewport()?.elementRef.nativeElement ?? null);

  /** The rows drawn: a copy of the list's records, taken whenever they changed. */
  protected rows: ReportModel[] = [];
  private seen = -1;
  private texts = new WeakMap<ReportModel, RowText>();

  protected readonly more = () => this.infiniteScrollService().more();
  protected readonly refresh = () => this.infiniteScrollService().refresh();

  constructor() {
    const labels = inject(ReportLabels);
    this.allLabels = labels.labels;
    if (this.phoneBuild) labels.getLabels().catch(() => undefined);
  }

  /** The review's list and the phone build's have a scroll area of their own. */
  protected get ownArea(): boolean {
    return this.phoneBuild || this.selectable;
  }

  protected get narrow(): boolean {
    return this.narrowColumn();
  }

  protected get selectable(): boolean {
    return !!this.reportsList().isSelectable;
  }

  ngDoCheck(): void {
    const list = this.reportsList();
    // The virtual list copies what it is given, so a change in place needs a new list.
    if (this.seen !== list.version) {
      this.seen = list.version;
      this.rows = list.reports.slice();
    }
  }

  protected get paging(): InfiniteScroll<unknown> {
    return this.infiniteScrollService();
  }

  protected get pagingPaused(): boolean {
    const paging = this.paging;
    return paging.loading || paging.disabled || paging.failed;
  }

  protected get empty(): boolean {
    const paging = this.paging;
    return !paging.loading && !paging.failed && this.reportsList().count() === 0;
  }

  protected summary() {
    return summaryParts(this.filters.summarize(this.reportLabels(), this.kitholdLabels()));
  }

  protected byId = (_index: number, record: ReportModel) => record._id;

  protected text(report: ReportModel): RowText {
    let text = this.texts.get(report);
    if (!text) {
      const times = report.timeActivity ?? {};
      const showOut = !this.locations.reportHasSamePinStatus(report);
      text = {
        date: dateHeading(times.recordedTimeIn, times.recordedTimeOut),
        times: clockTimes(times.recordedTimeIn, times.recordedTimeOut),
        status: shiftStatus(report.shiftStatus),
        flags: Number(report['flags']) || 0,
        pinIn: this.locations.clockInPin(report) as LocationData | undefined,
        pinOut: (showOut ? this.locations.clockOutPin(report) : undefined) as
          | LocationData
          | undefined,
      };
      this.texts.set(report, text);
    }
    return text;
  }

  protected isSelected(report: ReportModel): boolean {
    const list = this.reportsList();
    return !!list.isSelectable && !!list.isSelected?.(report._id);
  }

  protected ariaSort(field: string): 'ascending' | 'descending' | null {
    if (!this.sorts.isReportsSortedBy(field)) return null;
    return this.sorts.reportsSort.order === -1 ? 'descending' : 'ascending';
  }

  protected sortBy(field: string): void {
    this.sorts.sortReportsBy(field);
  }

  protected reportClicked(report: ReportModel): void {
    const list = this.reportsList();
    if (list.isSelectable) list.select?.(report._id);
    else void this.state.go('reports.single', { shiftId: report._id });
  }

  /** Touch screens ask first: the icon is small and sits beside the row's own tap. */
  protected async addPerson(event: Event, report: ReportModel, type: 'client' | 'caregiver') {
    event.stopPropagation();
    const client = type === 'client';
    const name = client ? report.recipientName : report.caregiverName;
    if (this.window?.matchMedia?.('(pointer: coarse)').matches) {
      try {
        await this.dialogs.confirm(addPersonMessage(name), 'Add to Filter?', [
          'Add to Filter',
          'Cancel',
        ]);
      } catch {
        return;
      }
    }
    if (client) this.filters.addRecipient({ _id: report.kithold });
    else this.filters.addCaregiver({ _id: report.caregiver });
  }

  protected hasPerson(report: ReportModel, type: 'client' | 'caregiver'): boolean {
    return type === 'client'
      ? this.filters.hasRecipient({ _id: report.kithold })
      : this.filters.hasCaregiver({ _id: report.caregiver });
  }

  /** One row's label call at a time; a failed one says so and leaves the row as it was. */
  protected changeLabel(report: ReportModel, label: Label, adding: boolean): void {
    if (this.rows.some((row) => row.labelLoading)) return;
    const change = adding ? report.addLabel(label) : report.removeLabel(label);
    change.catch(() => undefined);
  }

  protected tryAgain(): void {
    void this.paging.refresh();
  }
}
