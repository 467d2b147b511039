/*
 * Lets a user pick which unbilled items join an invoice: it loads the items for a date range,
 * shows them as priced lines with a checkbox each, and hands the ticked ids to its host. The
 * invoice's own dates seed the range, and a choice in the date picker replaces it and loads again.
 * Rows, ticks and busy marks are separate signals joined by item id, so ticks can outlive a reload
 * and a review can finish on whatever rows are then shown. Nothing is added to the invoice here;
 * the host acts on the emitted ids and reports progress through an input.
 */
import { Component, computed, inject, input, OnInit, output, signal } from '@angular/core';
import { DateTime } from 'luxon';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import type { Invoice, InvoiceItem } from '../../core/api/models';
import { InvoiceApi } from '../../core/api/resources/invoice-api';
import { TimeActivityApi } from '../../core/api/resources/time-activity-api';
import { ReportLabels } from '../../core/care-notes/report-labels';
import { BpRatePipe } from '../../core/filters/bp-rate-pipe';
import { DeviceBridge } from '../../core/device/device-bridge';
import { DurationHumanizerPipe } from '../../core/locale/duration-humanizer-pipe';
import { LocaleService } from '../../core/locale/locale-service';
import {
  DatePicker,
  type DatePickerConfig,
  type DatePickerReport,
} from '../../directives/date-picker/date-picker';
import { DateToggle } from '../../directives/date-picker/date-toggle';
import { ModalInnerScroll } from '../../directives/modal/modal-inner-scroll';
import { isoDay } from '../../payroll';
import { LOAD_FAILED } from '../failure';
import { DollarsPipe } from '../money';
import { hasMiles, sortByClockIn, timeLine, type TimeLine } from './invoice-lines';

/** "Jan 2 - Feb 1, 2017"; the start carries its year only when the years differ. */
export function selectionRangeSummary(start: Date | null, end: Date | null): string {
  // A type guard, so the branches below can use the date without a null check. It also turns away
  // an Invalid Date, which is an instance of Date all the same.
  const valid = (d: Date | null): d is Date => d instanceof Date && !Number.isNaN(d.getTime());
  const fmt = (d: Date, p: string) => DateTime.fromJSDate(d).setLocale('en-US').toFormat(p);
  // Decides whether the year is printed once or twice: Jan 2 to Feb 1 of 2017 share it, while Dec
  // 20, 2016 to Jan 3, 2017 need both. getFullYear only runs on dates that passed the guard.
  const sameYear = valid(start) && valid(end) && start.getFullYear() === end.getFullYear();
  // With no usable end the start goes without a year too, giving "Jan 2 - End".
  const from = valid(start)
    ? fmt(start, sameYear || !valid(end) ? 'LLL d' : 'LLL d, yyyy')
    : 'Start';
  const to = valid(end) ? fmt(end, 'LLL d, yyyy') : 'End';
  return `${from} - ${to}`;
}

/** Ticks that survive a new list: only of items still listed. */
export function keptTicks(
  selected: Record<string, boolean>,
  items: readonly { _id: string }[],
): Record<string, boolean> {
  const listed = new Set(items.map((item) => item._id));
  const kept: Record<string, boolean> = {};
  // Ids that left the list stay as keys but turn false: ticks on a and b against a list holding
  // only a give a true, b false. An item that comes back in a later load is therefore unticked.
  for (const [id, ticked] of Object.entries(selected)) kept[id] = ticked && listed.has(id);
  return kept;
}

/**
 * Local midnight of an ISO date, or null when the text is missing or can't be parsed.
 */
const dayOf = (value: string | undefined) => {
  const parsed = value ? DateTime.fromISO(value) : null;
  return parsed?.isValid ? parsed.startOf('day').toJSDate() : null;
};

/** The client's unbilled items in a range, ticked to join the invoice; only reviewed ones tick. */
@Component({
  selector: 'tn-billing-item-selection',
  imports: [
    BpRatePipe,
    DatePicker,
    DateToggle,
    DollarsPipe,
    DurationHumanizerPipe,
    ModalInnerScroll,
  ],
  template: `
    @if (!isApp) {
      <div class="tn-item-selection__header">
        <div class="tn-modal__title">Add Items To {{ invoice().invoiceNumber }}</div>
        <tn-date-toggle title="Change Date Range" [(open)]="pickerOpen">
          <span tnToggleFace class="tn-item-selection__range">
            <svg class="tn-icon" viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M7 2v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-2V2h-2v2H9V2H7zm-2 8h14v10H5V10z"
              />
            </svg>
            {{ summary() }}
          </span>
          <tn-date-picker
            [config]="pickerConfig"
            [rangeStart]="start()"
            [rangeEnd]="end()"
            [range]="range()"
            (validDate)="rangeChanged($event)"
          />
        </tn-date-toggle>
      </div>
    }
    <div class="tn-item-selection__titles">
      <label class="tn-item-selection__all">
        <input
          type="checkbox"
          [checked]="allSelected()"
          (change)="selectAll($any($event.target).checked)"
        />
        Select All
      </label>
      <span>Quantity</span>
      <span>Rate</span>
      <span>Amount</span>
      <span title="Timed Reviewed Label" class="tn-item-selection__reviewed-title">Reviewed</span>
    </div>
    <tn-modal-inner-scroll
      footerId="tn-item-selection-footer"
      appPhoneOffset="120"
      appOffset="160"
      webPhoneOffset="140"
      webOffset="180"
    >
      @if (loading()) {
        <div class="tn-spinner" role="status" aria-label="Loading"></div>
      } @else if (failed()) {
        <div class="tn-alert tn-alert--error" role="alert">
          {{ failedText }}
          <button type="button" class="tn-button tn-button--secondary" (click)="load()">
            Try Again
          </button>
        </div>
      } @else if (!rows().length) {
        <h3 class="tn-empty__title tn-item-selection__empty">No Items</h3>
      } @else {
        <ul class="tn-item-selection__list">
          @for (row of rows(); track row._id) {
            <li class="tn-item-selection__row" [attr.data-id]="row._id">
              <label class="tn-item-selection__title">
                <input
                  type="checkbox"
                  [disabled]="!row.reviewed"
                  [checked]="!!selected()[row._id]"
                  (change)="tick(row._id, $any($event.target).checked)"
                />
                {{ row.title }}
              </label>
              <span>{{ row.quantity | DurationHumanizer }}</span>
              <span>{{ row.rate ? (row.rate | bpRate) : '—' }}</span>
              <span>{{ row.amount | dollars }}</span>
              <span class="tn-item-selection__review">
                @if (canReview()) {
                  @if (!row.reviewed) {
                    <button
                      type="button"
                      class="tn-button tn-button--secondary tn-button--small"
                      title="Add Time Review Label"
                      [disabled]="!!selected()[row._id] || busy()[row._id]"
                      [attr.aria-busy]="busy()[row._id] || null"
                      (click)="review(row, true)"
                    >
                      Review
                    </button>
                  } @else {
                    <button
                      type="button"
                      class="tn-button tn-button--link"
                      title="Remove Time Review Label"
                      [disabled]="!!selected()[row._id] || busy()[row._id]"
                      [attr.aria-busy]="busy()[row._id] || null"
                      (click)="review(row, false)"
                    >
                      Unreview
                    </button>
                  }
                } @else {
                  {{ row.reviewed ? 'Yes' : 'Needs Reviewed to Add' }}
                }
              </span>
              @if (miles(row)) {
                <span class="tn-item-selection__miles">
                  Mileage: {{ row.mileageClient?.notes }}
                  <span>{{ (row.mileageClient?.miles ?? 0).toFixed(1) }}</span>
                  <span>{{ invoice().mileageRate | dollars }}</span>
                  <span>{{ row.amountMileage | dollars }}</span>
                </span>
              }
            </li>
          }
        </ul>
      }
    </tn-modal-inner-scroll>
    @if (reviewFailed()) {
      <div class="tn-alert tn-alert--error" role="alert">{{ failedText }}</div>
    }
    <div class="tn-item-selection__footer" id="tn-item-selection-footer">
      <button type="button" class="tn-button tn-button--secondary" (click)="cancelled.emit()">
        Cancel
      </button>
      <button
        type="button"
        class="tn-button tn-button--primary"
        [disabled]="saving()"
        [attr.aria-busy]="saving() || null"
        (click)="save()"
      >
        Save
      </button>
    </div>
  `,
  styleUrl: './billing-item-selection.scss',
})
export class BillingItemSelection implements OnInit {
  private readonly api = inject(InvoiceApi);
  private readonly timeActivities = inject(TimeActivityApi);
  private readonly labels = inject(ReportLabels);
  private readonly locale = inject(LocaleService);
  private readonly analytics = inject(AnalyticsService);
  /**
   * When set, the template leaves out the header with the date picker, so the range stays at the
   * invoice's own dates.
   */
  protected readonly isApp = inject(DeviceBridge).present;
  protected readonly failedText = LOAD_FAILED;
  protected readonly pickerConfig: DatePickerConfig = {
    size: 'small',
    mode: 'range',
    shortcuts: ['last1mo', 'last2mo'],
  };

  readonly invoice = input.required<Invoice>();
  /** Set by the page while it adds the items: the button stays busy until the modal closes. */
  readonly saving = input(false);
  readonly saved = output<string[]>();
  readonly cancelled = output<void>();

  readonly start = signal<Date | null>(null);
  readonly end = signal<Date | null>(null);
  /**
   * Goes back into the picker beside the two dates; a report that names no range sets it to
   * 'custom'.
   */
  readonly range = signal('custom');
  readonly rows = signal<TimeLine[]>([]);
  /**
   * Keyed by item id. A missing key and false both mean unticked, so readers must test the value
   * and not the presence of the key.
   */
  readonly selected = signal<Record<string, boolean>>({});
  /**
   * Set by hand, not derived from the ticks: only selectAll can raise it, and a single tick or a
   * fresh load lowers it.
   */
  readonly allSelected = signal(false);
  /**
   * Starts true so that the first draw shows the spinner and not "No Items" before an answer has
   * come.
   */
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly reviewFailed = signal(false);
  /**
   * Kept per item id, so a request for one row locks only that row's button.
   */
  readonly busy = signal<Record<string, boolean>>({});
  readonly canReview = signal(false);
  protected pickerOpen = false;
  protected readonly summary = computed(() => selectionRangeSummary(this.start(), this.end()));
  /**
   * Number of the newest load; an answer that belongs to a lower number is stale.
   */
  private generation = 0;

  ngOnInit(): void {
    // A required input can't be read while the class is being constructed, so the dates are seeded
    // here. They must be in place before load, which reads them from the signals.
    const invoice = this.invoice();
    this.start.set(dayOf(invoice.startDate));
    this.end.set(dayOf(invoice.endDate));
    // Not awaited, so the items load in parallel. The review buttons appear only if a system label
    // with this key is found; a failed request is swallowed and leaves canReview false, and the
    // rows then show plain text instead.
    this.labels.getLabels().then(
      (labels) => this.canReview.set(labels.some((l) => l.key === 'payroll-reviewed' && l.system)),
      () => undefined,
    );
    void this.load();
  }

  /**
   * The template reaches members of the class only, so the imported function is exposed as one.
   */
  protected miles = hasMiles;

  /** Only the latest answer is drawn; the ticks of items still listed stay. */
  async load(): Promise<void> {
    const start = this.start();
    const end = this.end();
    if (!start || !end) return;
    // Each request takes its own number. If the range changes twice, the loads are 1 and 2; should
    // 1 answer last, it finds the counter at 2 and is dropped.
    const generation = ++this.generation;
    this.loading.set(true);
    this.failed.set(false);
    let items: InvoiceItem[];
    try {
      items = await this.api.getUnbilledItems({
        invoiceId: this.invoice()._id,
        dateStart: isoDay(start),
        dateEnd: isoDay(end),
      });
    } catch {
      // A failure counts only while its request is the newest; otherwise it would put an error
      // over a later load that is still running or has already succeeded.
      if (generation === this.generation) {
        this.failed.set(true);
        this.loading.set(false);
      }
      return;
    }
    // A stale answer leaves the spinner alone too, since the newer load will switch it off.
    if (generation !== this.generation) return;
    // Billed as the invoice will bill them: breaks taken off and named.
    const locale = this.locale.getLocale();
    // Sorting works on the raw items, before they become lines. An answer of null counts as an
    // empty list and ends in "No Items".
    const rows = sortByClockIn(items ?? []).map((item) =>
      timeLine(item, this.invoice().mileageRate, locale),
    );
    // Narrows the old ticks to the new rows instead of clearing them, so an item present in both
    // ranges stays ticked.
    this.selected.set(keptTicks(this.selected(), rows));
    // The new list may hold rows that were never ticked, so "Select All" can't stay checked.
    this.allSelected.set(false);
    this.rows.set(rows);
    this.loading.set(false);
  }

  rangeChanged(report: DatePickerReport): void {
    const filter = report.dateFilter;
    // A report without both dates changes nothing and leaves the picker open.
    if (!filter?.start || !filter.end) return;
    // Widened to whole local days: Mar 1 to Mar 4 becomes Mar 1 00:00 to Mar 4 23:59:59.999. Both
    // dates are set before load is called, because it takes them from the signals.
    this.start.set(DateTime.fromJSDate(filter.start).startOf('day').toJSDate());
    this.end.set(DateTime.fromJSDate(filter.end).endOf('day').toJSDate());
    this.range.set(filter.range ?? 'custom');
    this.pickerOpen = false;
    void this.load();
  }

  selectAll(checked: boolean): void {
    const selected: Record<string, boolean> = {};
    // Starts from an empty map, so unchecking clears every tick. Unreviewed rows are passed over,
    // as their own checkboxes are disabled: with a reviewed and b not, the result is just a.
    if (checked) for (const row of this.rows()) if (row.reviewed) selected[row._id] = true;
    this.selected.set(selected);
    this.allSelected.set(checked);
  }

  tick(id: string, checked: boolean): void {
    // Builds a new object, since a signal compares by identity and would not notice a change made
    // in place.
    this.selected.update((selected) => ({ ...selected, [id]: checked }));
    // Holds even for the tick that completes the list by hand; the box reflects its own click, not
    // a count.
    this.allSelected.set(false);
  }

  async review(row: TimeLine, reviewed: boolean): Promise<void> {
    // Stops a second request for a row whose first has not settled, whichever direction it went.
    if (this.busy()[row._id]) return;
    this.busy.update((busy) => ({ ...busy, [row._id]: true }));
    this.reviewFailed.set(false);
    // The reviewed mark is sent with the kind of item: one with a shiftType is a shift, one
    // without is custom.
    const type = row.shiftType ? 'shift' : 'custom';
    try {
      await (reviewed
        ? this.timeActivities.markReviewed({ id: row._id }, { type })
        : this.timeActivities.unmarkReviewed({ id: row._id }, { type }));
    } catch {
      // One message serves the whole list, and the next attempt on any row clears it. The row
      // keeps its old state, and its button is released for another try.
      this.reviewFailed.set(true);
      this.busy.update((busy) => ({ ...busy, [row._id]: false }));
      return;
    }
    // Tracked only once the request has succeeded, so failed attempts are not counted.
    this.analytics.track(reviewed ? 'added-carenote-label' : 'removed-carenote-label', {
      context: 'invoice',
      label: 'Time Reviewed',
      type,
    });
    this.busy.update((busy) => ({ ...busy, [row._id]: false }));
    // The row changes only after the server accepted it, and without a reload. It is found by id
    // in the current rows, so if a load replaced the list meanwhile, the mark lands on the new
    // row, or nowhere if the item is gone.
    this.rows.update((rows) => rows.map((r) => (r._id === row._id ? { ...r, reviewed } : r)));
  }

  save(): void {
    if (this.saving()) return;
    const selected = this.selected();
    // Drops the ids whose value is false, left by unticking or by a reload: a true and b false
    // emit just a. With nothing ticked an empty list is emitted.
    this.saved.emit(Object.keys(selected).filter((id) => selected[id]));
  }
}
