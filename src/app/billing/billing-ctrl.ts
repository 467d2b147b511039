/*
 * Shows one row of invoice counts and a total per client for the chosen days, with sorting, search
 * and a bulk export. The days come from the screen's own BillingBaseCtrl; once that is ready, an
 * effect calls load(), which fills rows and the header values. What is listed is computed from
 * rows, the sort order and the search text, so sorting and searching send no request. Changing the
 * office selection or pressing "Try Again" runs load() again.
 */
import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollableWindow,
  CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import { Component, computed, effect, inject, OnDestroy, signal, untracked } from '@angular/core';
import { AnalyticsService } from '../core/analytics/analytics-service';
import { InvoiceApi } from '../core/api/resources/invoice-api';
import { DeviceBridge } from '../core/device/device-bridge';
import { PhoneNavBar } from '../core/layout/phone-nav-bar';
import { LocaleService } from '../core/locale/locale-service';
import { ExportModal, type ExportModalScope } from '../composites/modal/templates/export-modal';
import { ActionbarInvoices } from '../directives/actionbar/actionbar-invoices';
import { Modal } from '../directives/modal/modal';
import { StateHref } from '../directives/state-href/state-href';
import { NotificationDataService } from '../notification';
import { OfficeFilterNotificationService } from '../office-filter';
import { isoDay } from '../payroll';
import { BillingBaseCtrl } from './billing-base-ctrl';
import { BillingPreferencesService } from './billing-preferences-service';
import {
  bulkFileName,
  headerValues,
  HeaderValues,
  searchRows,
  sortRows,
  SummaryRow,
  summaryRows,
} from './billing-rows';
import { BILLING_ACTIONBAR_PROVIDERS } from './billing-providers';
import { LOAD_FAILED } from './failure';
import { InvoiceSummaryService, summaryQuery } from './invoice-summary';
import { dollars, DollarsPipe } from './money';

/**
 * The virtual list computes scroll positions from this number of pixels instead of measuring, so
 * the styled height of a row has to match it.
 */
export const SUMMARY_ROW_HEIGHT = 52;

/**
 * The key names the column to sort by and the count names the header value to show. They differ
 * only for the first column, "client" and "clients".
 */
const COLUMNS = [
  { key: 'client', title: 'Clients', count: 'clients' },
  { key: 'unbilled', title: 'Unbilled Items', count: 'unbilled' },
  { key: 'open', title: 'Open', count: 'open' },
  { key: 'sent', title: 'Sent', count: 'sent' },
  { key: 'overdue', title: 'Overdue', count: 'overdue' },
  { key: 'paid', title: 'Paid', count: 'paid' },
  { key: 'total', title: 'Total', count: 'total' },
] as const;

/** Every client's invoices in one bill period or date range: counts, totals, search and export. */
@Component({
  selector: 'tn-billing-ctrl',
  imports: [
    ActionbarInvoices,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    CdkVirtualScrollableWindow,
    DollarsPipe,
    StateHref,
  ],
  providers: [BILLING_ACTIONBAR_PROVIDERS],
  template: `
    <section class="tn-page tn-billing" data-testid="invoices">
      <tn-actionbar-invoices
        [loading]="loading()"
        [values]="values()"
        [(searchQuery)]="search"
        (export)="exportAll()"
      />
      @if (base.noPeriod()) {
        <div class="tn-empty">
          <h3 class="tn-empty__title">The agency has no bill period yet.</h3>
        </div>
      } @else {
        <div class="tn-billing__head">
          @for (column of columns; track column.key) {
            <button
              type="button"
              class="tn-billing__cell tn-billing__cell--{{ column.key }} tn-billing__sort"
              [attr.data-sort]="
                column.key === sort().key ? (sort().reverse ? 'descending' : 'ascending') : null
              "
              [class.tn-billing__sort--current]="column.key === sort().key"
              (click)="sortBy(column.key)"
            >
              <span class="tn-billing__count">{{ headerCount(column.count) }}</span>
              <span class="tn-billing__name"
                >{{ column.title }}
                @if (column.key === sort().key) {
                  <svg
                    class="tn-icon tn-billing__caret"
                    [class.tn-billing__caret--up]="sort().reverse"
                    viewBox="0 0 24 24"
                    aria-hidden="true"
                  >
                    <path d="M7 10l5 5 5-5z" />
                  </svg>
                  <span class="tn-visually-hidden">{{
                    sort().reverse ? '(sorted descending)' : '(sorted ascending)'
                  }}</span>
                }
              </span>
            </button>
          }
        </div>
        @if (exportFailed()) {
          <div class="tn-alert tn-alert--error tn-billing__alert" role="alert">
            {{ failedText }}
          </div>
        }
        @if (failed()) {
          <div class="tn-alert tn-alert--error tn-billing__alert" role="alert">
            {{ failedText }}
            <button type="button" class="tn-button tn-button--secondary" (click)="load()">
              Try Again
            </button>
          </div>
        }
        @if (loading()) {
          <div class="tn-billing__loading">
            <div class="tn-spinner" role="status" aria-label="Loading"></div>
          </div>
        } @else if (shown().length) {
          <cdk-virtual-scroll-viewport
            scrollWindow
            [itemSize]="rowHeight"
            [minBufferPx]="rowHeight * 8"
            [maxBufferPx]="rowHeight * 16"
            class="tn-list tn-billing__list"
            role="list"
            aria-label="Clients"
          >
            <a
              *cdkVirtualFor="let row of shown(); trackBy: track"
              class="tn-billing__row"
              role="listitem"
              [class.tn-billing__row--dim]="row.noInvoices"
              [attr.data-id]="row._id"
              tnStateHref="invoices.client"
              [tnStateParams]="{ clientId: row._id }"
            >
              <span class="tn-billing__cell tn-billing__cell--client">
                <span class="tn-billing__client">{{ row.clientName }}</span>
                <svg class="tn-icon tn-billing__go" viewBox="0 0 24 24" aria-hidden="true">
                  <path d="M9 6l6 6-6 6" />
                </svg>
              </span>
              @for (key of countKeys; track key) {
                <span class="tn-billing__cell tn-billing__cell--{{ key }}">
                  <span class="tn-billing__label">{{ labels[key] }}</span>
                  {{ row.counts?.[key] ?? 0 }}
                </span>
              }
              <span class="tn-billing__cell tn-billing__cell--total">{{
                row.total | dollars
              }}</span>
            </a>
          </cdk-virtual-scroll-viewport>
        } @else if (!failed()) {
          @if (rows().length) {
            <div class="tn-empty">
              <h3 class="tn-empty__title">No "{{ search() }}" Results</h3>
            </div>
          } @else {
            <div class="tn-empty">
              <h3 class="tn-empty__title">No Clients</h3>
              <p class="tn-empty__text">Open a Kithold prior to creating invoices.</p>
            </div>
          }
        }
      }
    </section>
  `,
  styleUrl: './billing-ctrl.scss',
})
export class BillingCtrl implements OnDestroy {
  private readonly api = inject(InvoiceApi);
  /**
   * Holds the summary the router state may have asked for already, so the first load need not send
   * a second request.
   */
  private readonly summaries = inject(InvoiceSummaryService);
  private readonly preferences = inject(BillingPreferencesService);
  private readonly locale = inject(LocaleService);
  private readonly modal = inject(Modal);
  private readonly analytics = inject(AnalyticsService);
  private readonly notifications = inject(NotificationDataService);
  /**
   * Created in a field initializer because it calls inject() itself. Its constructor has read the
   * address and the stored choices by the time the effect below is set up.
   */
  readonly base = new BillingBaseCtrl();
  protected readonly columns = COLUMNS;
  /**
   * Must keep the order of the middle entries in COLUMNS, or the numbers in a row would stand
   * under the wrong headings.
   */
  protected readonly countKeys = ['unbilled', 'open', 'sent', 'overdue', 'paid'] as const;
  protected readonly labels = {
    unbilled: 'Unbilled',
    open: 'Open',
    sent: 'Sent',
    overdue: 'Overdue',
    paid: 'Paid',
  };
  protected readonly rowHeight = SUMMARY_ROW_HEIGHT;
  protected readonly failedText = LOAD_FAILED;

  /**
   * Written by the action bar through two-way binding and, on a device, by the phone's navigation
   * bar.
   */
  readonly search = signal('');
  /**
   * The rows as loaded, neither sorted nor searched. The template uses them to tell "no results"
   * from "no clients", and the export takes its clients from here.
   */
  readonly rows = signal<SummaryRow[]>([]);
  /**
   * Null until a load has succeeded; the header shows dashes meanwhile.
   */
  readonly values = signal<HeaderValues | null>(null);
  readonly loading = signal(false);
  readonly failed = signal(false);
  /**
   * The order is kept by the preferences service under the name "invoices", and this screen only
   * reads its current value.
   */
  private readonly sorting = this.preferences.sort('invoices');
  readonly sort = this.sorting.current;
  /**
   * Recomputed when the rows, the order or the search text change, leaving the loaded rows
   * themselves as they are.
   */
  readonly shown = computed(() =>
    searchRows(sortRows(this.rows(), this.sort().key, this.sort().reverse), this.search()),
  );
  /**
   * Number of the latest load. An answer compares its own number with this one to learn whether it
   * has been overtaken.
   */
  private generation = 0;
  /**
   * Blocks a second export while one is running. The template does not read it, so it need not be
   * a signal.
   */
  private exporting = false;
  /**
   * A selection change before the agency is known does no harm, as load() returns at once until
   * the base is ready.
   */
  private readonly subscription = inject(OfficeFilterNotificationService).subscribe(
    'selectionChanged',
    () => this.load(),
  );

  constructor() {
    // On a device the navigation bar carries the title and the search field, and its text goes
    // into the same signal that the action bar uses.
    if (inject(DeviceBridge).present)
      inject(PhoneNavBar).claim({
        title: 'Invoices',
        search: { label: 'Search Invoices', changed: (text) => this.search.set(text) },
      });
    // The first load waits for the agency and the days of the period.
    effect(() => {
      // load() reads the start and end signals before its first await. Without untracked the
      // effect would depend on them and send another request whenever the days change; as it is,
      // only readiness and the presence of a period trigger it.
      if (this.base.ready() && !this.base.noPeriod()) untracked(() => this.load());
    });
  }

  /**
   * Without this, the office filter would go on calling load() on a screen that is gone.
   */
  ngOnDestroy(): void {
    this.subscription.remove();
  }

  /**
   * Identifies a row by its client, so a new sort order or a reload can reuse the views of clients
   * still listed.
   */
  protected readonly track = (_index: number, row: SummaryRow) => row._id;

  /**
   * Gives a dash while loading, even if older values exist, so that old totals are not read as
   * those of the new days. The total is formatted as money and the rest as plain counts.
   */
  protected headerCount(key: keyof HeaderValues): string {
    const values = this.values();
    if (this.loading() || !values) return '-';
    return key === 'total' ? dollars(values.total) : String(values[key]);
  }

  sortBy(key: string): void {
    this.sorting.by(key);
  }

  /** Only the latest answer is shown; a failure keeps what was shown and says so. */
  async load(): Promise<void> {
    // Callers need not check first: without the agency or a bill period there are no days to ask
    // for.
    if (!this.base.ready() || this.base.noPeriod()) return;
    // If load 1 is still waiting when load 2 starts, the field becomes 2. Answer 1 then finds 1
    // against 2 and is dropped, whichever arrives first.
    const generation = ++this.generation;
    this.loading.set(true);
    this.failed.set(false);
    try {
      // The first load takes what the state asked ahead for the same days.
      const answer = await this.summaries.summary(summaryQuery(this.base.start(), this.base.end()));
      if (generation !== this.generation) return;
      // The header is worked out from the full list, so its totals do not change with the search
      // text.
      const rows = summaryRows(answer?.list);
      this.rows.set(rows);
      this.values.set(headerValues(rows));
    } catch {
      // An overtaken failure is ignored as well, or it would put an error over the result of a
      // newer load.
      if (generation !== this.generation) return;
      this.failed.set(true);
    }
    // Reached only by the latest load, after success or failure. Overtaken ones return earlier, so
    // the spinner stays until the newest answer is in.
    this.loading.set(false);
  }

  /**
   * Requests one export of all loaded clients for the shown days and, when it is accepted, opens
   * the export dialog. A failure shows an alert instead and leaves the screen ready for another
   * try.
   */
  async exportAll(): Promise<void> {
    if (this.exporting) return;
    this.exporting = true;
    // Held in a constant so that the client count tracked afterwards matches the request, even if
    // a reload replaces the rows meanwhile. A search does not narrow it.
    const rows = this.rows();
    try {
      await this.api.exportBulkInvoices({
        clientIds: rows.map((row) => row._id),
        dateStart: isoDay(this.base.start()),
        dateEnd: isoDay(this.base.end()),
        fileName: bulkFileName(this.base.start(), this.base.end(), this.locale.getLocale()),
      });
    } catch {
      // Released here too, since this path returns early and a flag left on would block later
      // exports.
      this.exporting = false;
      this.exportFailed.set(true);
      return;
    }
    this.exporting = false;
    this.exportFailed.set(false);
    // Set only after the request succeeded and before the dialog opens, so a failed export leaves
    // no pending mark.
    this.notifications.pendingExport = true;
    this.analytics.track('exported-invoices', { num_clients: rows.length, type: 'bulk' });
    this.modal.open<ExportModalScope>({ template: ExportModal, scope: { exportType: 'Invoices' } });
  }

  /**
   * Stays true until a later export succeeds; load() does not clear it, because the two failures
   * have separate alerts.
   */
  readonly exportFailed = signal(false);
}
