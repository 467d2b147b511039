/*
 * Draws the care-notes page and keeps its dates, count and list in step with the shared filter.
 * Changes arrive as events: a filter change recounts and reloads, a new sort only reloads, and
 * another office selection is published again as a filter change. On opening, the page takes over
 * a count asked beforehand if there is one; otherwise the state it came from and the rows already
 * held decide whether to reload. Subscriptions and the layout listener are collected in `removers`
 * and released on destroy.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { StateService, UIRouterGlobals } from '@uirouter/core';
import { map } from 'rxjs';
import type { Label } from '../core/api/models';
import { DeviceBridge } from '../core/device/device-bridge';
import { AppEvents } from '../core/events/app-events';
import { BreakpointService } from '../core/layout/breakpoint-service';
import { PhoneNavBar } from '../core/layout/phone-nav-bar';
import { ActionbarCarenotes } from '../directives/actionbar/actionbar-carenotes';
import type { CareNoteDates } from '../directives/actionbar/actionbar-carenotes';
import type { DateFilter } from '../directives/date-picker/date-picker';
import { Modal } from '../directives/modal/modal';
import { OfficeFilterNotificationService } from '../office-filter';
import { InfiniteScroll } from './infinite-scroll';
import { REPORTS_ACTIONBAR_PROVIDERS } from './reports-actionbar-providers';
import { ReportsApiService } from './reports-api-service';
import { ReportsFilter } from './reports-filter';
import { ReportsFilterModal, ReportsFilterScope } from './reports-filter-modal';
import { ReportsFilterService } from './reports-filter-service';
import { ReportsListView } from './reports-list-view';
import { ReportsSearchList } from './reports-list';
import { ReportsNotificationService } from './reports-notification-service';
import { dropUnknownLabels, ReportsPageStart } from './reports-page-start';
import { ReportsSelectionList } from './reports-selection-list';

export { keepKnownLabels } from './reports-page-start';

/**
 * A `Date` is passed on as the same object, a string is parsed, and a missing value becomes null.
 */
const asDate = (value: Date | string | null | undefined) =>
  value ? (value instanceof Date ? value : new Date(value)) : null;

/** States after which the page asks its list again; a note or the browse list keeps it. */
export function reloadsComingFrom(name: string | undefined): boolean {
  // The review needs its own check because its name also contains "reports". So no name,
  // "reports.multi" and "payroll" all reload, while any other name containing "reports" keeps the
  // list.
  return !name || name === 'reports.multi' || !name.includes('reports');
}

/**
 * The care-notes page: the date range and filters on top, the filter panel beside the list on
 * wide browser layouts (a modal otherwise), the paged list, and the way into the review.
 */
@Component({
  selector: 'tn-reports',
  imports: [ActionbarCarenotes, ReportsFilter, ReportsListView],
  providers: [...REPORTS_ACTIONBAR_PROVIDERS],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <section
      class="tn-page tn-reports"
      [class.tn-reports--phone]="phoneBuild"
      data-testid="reports"
    >
      @if (!phoneBuild) {
        <header class="tn-page__header tn-reports__header">
          <h1 class="tn-page__title">Care Notes</h1>
        </header>
      }
      <tn-actionbar-carenotes
        [dates]="dates()"
        [numReports]="numReports()"
        [reportLabels]="reportLabels()"
        [kitholdLabels]="kitholdLabels()"
        (dateChange)="dateRangeChanged($event)"
        (filter)="showFilters($event)"
        (review)="reviewReports()"
      />
      <div class="tn-reports__body" [class.tn-reports__body--panel]="panelShown()">
        @if (panelShown()) {
          <aside class="tn-card tn-reports__side" aria-label="Filters">
            <tn-reports-filter [reportLabels]="reportLabels()" [kitholdLabels]="kitholdLabels()" />
          </aside>
        }
        <tn-reports-list-view
          class="tn-reports__list"
          [reportsList]="list"
          [infiniteScrollService]="reportsInfiniteScroll()"
          [reportLabels]="reportLabels()"
          [kitholdLabels]="kitholdLabels()"
        />
      </div>
    </section>
  `,
  styleUrl: './reports-ctrl.scss',
})
export class ReportsCtrl implements OnInit, OnDestroy {
  readonly reportLabels = input<Label[]>([]);
  readonly kitholdLabels = input<Label[]>([]);
  readonly reportsInfiniteScroll = input.required<InfiniteScroll<unknown>>();
  /** The count, id list and first page the state asked before the page drew. */
  readonly reportsPageStart = input<ReportsPageStart | null>(null);

  protected readonly list = inject(ReportsSearchList);
  private readonly filters = inject(ReportsFilterService);
  private readonly api = inject(ReportsApiService);
  private readonly selection = inject(ReportsSelectionList);
  private readonly bus = inject(ReportsNotificationService);
  private readonly offices = inject(OfficeFilterNotificationService);
  private readonly modal = inject(Modal);
  private readonly state = inject(StateService);
  private readonly globals = inject(UIRouterGlobals);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly breakpoints = inject(BreakpointService);
  protected readonly phoneBuild = inject(DeviceBridge).present;

  readonly dates = signal<CareNoteDates>({});
  readonly numReports = signal<number | undefined>(undefined);
  /** Something besides the dates narrows the list: the phone bar's filter button is lit. */
  readonly filterSet = signal(false);
  /**
   * Counts as narrow until the observer gives its first answer, so the panel is not drawn before
   * the width is known.
   */
  private readonly wide = toSignal(
    inject(BreakpointObserver)
      .observe('(min-width: 767px)')
      .pipe(map((state) => state.matches)),
    { initialValue: false },
  );
  /** The panel sits beside the list in the browser outside the phone layout. */
  readonly panelShown = () => !this.phoneBuild && this.wide();
  private readonly removers: (() => void)[] = [];
  /**
   * The number of the latest count request; `init` raises it so that late answers to earlier
   * requests can be told apart.
   */
  private counting = 0;

  constructor() {
    this.breakpoints.initDevice();
    // `inject` works only while the component is being constructed, which is why this listener and
    // the phone bar are set up here and not in `ngOnInit`.
    const layout = inject(AppEvents).onBreakpointChange((name) => this.breakpoints.setDevice(name));
    this.removers.push(() => layout.remove());
    // The bar gets a function, not a fixed list, so `filterSet` is read at the time the buttons
    // are asked for.
    if (this.phoneBuild)
      inject(PhoneNavBar).claim(() => ({
        buttons: [
          {
            label: 'Filter Care Notes',
            icon: 'tn-i14-search',
            active: this.filterSet(),
            testId: 'reports-filter-button',
            run: () => this.showFilters(true),
          },
        ],
      }));
  }

  ngOnInit(): void {
    // `init` goes first because it drops unknown labels from the filter, and the reload should ask
    // with what is left.
    const filtered = this.bus.subscribe('filtered', () => {
      this.init();
      this.reload();
    });
    // A new order changes neither the dates nor the number of notes, so the count is not asked
    // again.
    const sorted = this.bus.subscribe('sorted', () => this.reload());
    // Another office selection reloads the page as a filter change would, and stores it again.
    const offices = this.offices.subscribe('selectionChanged', () =>
      this.bus.publish('filtered', this.filters.filter),
    );
    this.removers.push(
      () => filtered.remove(),
      () => sorted.remove(),
      () => offices.remove(),
    );
    const early = this.reportsPageStart()?.takeCount() ?? null;
    this.init(early);
    // A count asked early means the ids and the first page were asked with it, so a reload here
    // would request them a second time.
    if (early) return;
    // Back from a note or the browse list, the pages stay as they were.
    const arrival = this.globals.transition ?? this.globals.successfulTransitions.peekTail();
    const from = arrival?.from().name;
    // The list is also asked again when it holds no rows, whatever the previous state was, since
    // there is nothing to keep.
    if (reloadsComingFrom(from) || this.list.count() === 0) this.reload();
  }

  ngOnDestroy(): void {
    this.removers.forEach((remove) => remove());
  }

  /** The dates, labels the agency no longer has dropped, and the count (unless already asked). */
  init(asked: Promise<{ count: number }> | null = null): void {
    const filter = this.filters.filter;
    const range = filter.dateRange;
    this.dates.set({
      startDate: asDate(range?.start),
      endDate: asDate(range?.end),
      range: range?.range ?? null,
    });
    // Must come before `hasFilter`: a filter made up only of dropped labels would otherwise still
    // light the button. It also precedes a new count, which is asked with the cleaned filter.
    dropUnknownLabels(this.filters, this.reportLabels(), this.kitholdLabels());
    this.filterSet.set(this.filters.hasFilter());
    // Guards against answers out of order. If two filter changes follow quickly, they take, say, 1
    // and 2; when the answer to 1 arrives last, it no longer equals the field and is ignored.
    const counting = ++this.counting;
    (asked ?? this.api.countReports()).then(
      (answer) => {
        if (counting === this.counting) this.numReports.set(answer.count);
      },
      // A failed count leaves the one before.
      () => undefined,
    );
  }

  private reload(): void {
    // The new id list is requested before the paging starts over. The empty catch only keeps a
    // failure from becoming an unhandled rejection at this call.
    this.list.fetchReportMeta().catch(() => undefined);
    void this.reportsInfiniteScroll().refresh();
  }

  /** The whole id list goes into the review. */
  async reviewReports(): Promise<void> {
    let meta;
    try {
      // Reuses the id list already asked for, even if its answer is still on the way, and asks
      // anew only when there is none. On a failure the user stays on this page and the selection
      // is left untouched.
      meta = await (this.list.reportMeta ?? this.list.fetchReportMeta());
    } catch {
      return;
    }
    // The ids are handed over before the state changes, so they are in place when the review
    // opens.
    this.selection.setReportMeta(meta);
    await this.state.go('reports.multi');
  }

  /**
   * Missing ends become null and a missing range becomes "custom": a filter with only a start is
   * stored as that start, a null end and "custom". The `dates` signal is not set here; `init`
   * reads it back from the filter.
   */
  dateRangeChanged(dateFilter: DateFilter): void {
    this.filters.setDateFilter({
      start: dateFilter.start ?? null,
      end: dateFilter.end ?? null,
      range: dateFilter.range ?? 'custom',
    });
  }

  /** The filter modal; on phones the extra filters fold until asked for. */
  showFilters(more: boolean): void {
    const phone = this.breakpoints.isPhone();
    // The modal works through this object, whose callbacks lead back to the page. `setShowMore`
    // can refer to `scope` itself because it runs only after the constant has been assigned.
    const scope: ReportsFilterScope = {
      showMore: more,
      setShowMore: (show) => (scope.showMore = show),
      clearFilter: () => this.filters.clearFilter(),
      closeFilterModal: () => {
        this.window?.scrollTo({ top: 0 });
        this.modal.close();
      },
      dateRangeChanged: (dateFilter) => this.dateRangeChanged(dateFilter),
      // Passed as a function so the modal can read the current dates while it is open; the two
      // label lists are read once, at opening.
      dates: () => this.dates(),
      reportLabels: this.reportLabels(),
      kitholdLabels: this.kitholdLabels(),
    };
    this.modal.open({ template: ReportsFilterModal, scope, backdrop: true, animation: !phone });
  }
}
