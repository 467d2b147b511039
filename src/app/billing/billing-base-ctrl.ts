/*
 * Works out which days the billing screens show and moves between them, either by bill period or
 * by free date range. The constructor merges the address with the stored choices, then waits for
 * the agency, whose preferences define the bill periods. After that, setUp() and
 * dateRangeChanged() both end in update(), which fits the days to a period and, except on the
 * first build, navigates to the same state with the new days. Screens read the signals, and should
 * load only once ready is true.
 */
import { computed, inject, signal } from '@angular/core';
import { StateService, UIRouterGlobals } from '@uirouter/core';
import { DateTime } from 'luxon';
import type { Business } from '../core/api/models';
import { DeviceBridge } from '../core/device/device-bridge';
import { ViewHistory } from '../core/router/view-history';
import { Session } from '../core/session/session';
import type { BillingPeriodController } from '../directives/actionbar/period-controllers';
import type { DateFilter, DatePickerConfig } from '../directives/date-picker/date-picker';
import { dayAfter, dayBefore, isoDay, PayPeriod, PeriodService, startDay, today } from '../payroll';
import { BillingPreferencesService } from './billing-preferences-service';
import { billDays, billingChoices, choiceDay, openingBillDays } from './invoice-summary';

/**
 * The locale is fixed, so month names stay English whatever the browser's language.
 */
const fmt = (date: Date, pattern: string) =>
  DateTime.fromJSDate(date).setLocale('en-US').toFormat(pattern);

/**
 * A Date made from bad input is still a Date object, with NaN as its time, so both checks are
 * needed.
 */
const valid = (date: Date | null | undefined): date is Date =>
  date instanceof Date && !Number.isNaN(date.getTime());

/** "BP 3: " (abbreviated, period view), then "Jan 2 - Jan 15, 2017"; the start has no year. */
export function rangeSummary(
  view: string,
  period: PayPeriod | null,
  start: Date | null,
  end: Date | null,
  abbreviate = false,
): string {
  // Without a period the prefix is dropped and the dates stand alone.
  const prefix = abbreviate && view === 'period' && period ? `BP ${period.number}: ` : '';
  const from = valid(start) ? fmt(start, 'LLL d') : 'Start';
  const to = valid(end) ? fmt(end, 'LLL d, yyyy') : 'End';
  return `${prefix}${from} - ${to}`;
}

/** "Bill Period 3", "Last 3 Months", "Last 12 Months", "7 days" or "Choose Date". */
export function rangeDesc(
  view: string,
  period: PayPeriod | null,
  start: Date | null,
  end: Date | null,
  range: string,
): string {
  // The trim removes the space left when there is no period, giving "Bill Period".
  if (view === 'period') return `Bill Period ${period?.number ?? ''}`.trim();
  if (!valid(start) || !valid(end)) return 'Choose Date';
  if (range === 'last3mo') return 'Last 3 Months';
  if (range === 'last1yr') return 'Last 12 Months';
  // Taking the start of both days drops the 23:59 of the end. January 1 to January 7 differ by 6
  // days, and the return adds one because both ends count.
  const days = Math.round(
    DateTime.fromJSDate(end).startOf('day').diff(DateTime.fromJSDate(start).startOf('day'), 'days')
      .days,
  );
  return `${days + 1} days`;
}

/**
 * The bill-period and date-range navigation that each invoice screen and each invoice bar runs
 * on its own, from the address, else the stored choices. Create it in an injection context.
 */
export class BillingBaseCtrl implements BillingPeriodController {
  private readonly router = inject(StateService);
  private readonly globals = inject(UIRouterGlobals);
  private readonly session = inject(Session);
  private readonly periods = inject(PeriodService);
  private readonly preferences = inject(BillingPreferencesService);
  private readonly history = inject(ViewHistory);
  readonly isApp = inject(DeviceBridge).present;

  /**
   * Today is only a starting value for both signals: the constructor replaces it with the chosen
   * days.
   */
  readonly start = signal<Date>(today());
  readonly end = signal<Date>(today());
  readonly range = signal<string>('custom');
  readonly period = signal<PayPeriod | null>(null);
  readonly view = signal<string>('period');
  /**
   * The picker knows two modes, so setUp() turns a view other than "period" into "range". It
   * follows the view only after the agency is read.
   */
  private readonly mode = signal<'period' | 'range'>('period');
  /**
   * Null until the session answers; chooseView() uses it to tell whether the days can be set up
   * yet.
   */
  business: Business | null = null;
  /** Set once the agency is read and the days are set up: a screen may load then. */
  readonly ready = signal(false);
  /** The period view without the agency's bill-period rule: there is nothing to show. */
  readonly noPeriod = computed(() => this.ready() && this.view() === 'period' && !this.period());
  /** Set by the bar: a view choice closes its dropdown. */
  onViewChosen: (() => void) | null = null;

  /**
   * Recomputed when the mode changes, so the picker switches as soon as setUp() has run.
   */
  readonly datePickerConfig = computed<DatePickerConfig>(() => ({
    size: 'small',
    mode: this.mode(),
    modeView: this.mode(),
    modeOptions: [
      { mode: 'period', label: 'Bill Period', action: () => this.chooseView('period') },
      { mode: 'range', label: 'Date Range', action: () => this.chooseView('range') },
    ],
    shortcuts: ['last3mo', 'last1yr'],
  }));
  readonly rangeDesc = computed(() =>
    rangeDesc(this.view(), this.period(), this.start(), this.end(), this.range()),
  );

  constructor() {
    const params = this.globals.params as Record<string, unknown>;
    // Read before the parameters are overwritten below, because the next lines compare the address
    // with the outcome.
    const choices = billingChoices(params, this.preferences);
    // What the address names is stored; what it leaves out comes from the stored choices.
    if (params['view'] === choices.view) this.preferences.setView(choices.view);
    if (params['start']) this.preferences.setStartDate(choices.start);
    if (params['end']) this.preferences.setEndDate(choices.end);
    if (params['range']) this.preferences.setRange(choices.range);
    // Completes the router's own parameters object in place, which causes no transition.
    Object.assign(params, choices);
    this.view.set(choices.view);
    this.start.set(choiceDay(choices.start));
    this.end.set(choiceDay(choices.end));
    this.range.set(choices.range);
    // If the agency cannot be read, ready stays false and the screens that wait for it do not
    // load.
    this.session.getBusiness().then(
      (business) => {
        this.business = business;
        this.setUp(true);
      },
      () => undefined,
    );
  }

  rangeSummary(abbreviate = false): string {
    return rangeSummary(this.view(), this.period(), this.start(), this.end(), abbreviate);
  }

  /**
   * Runs when the agency arrives and again when the view changes. The ready flag is set last, so
   * whoever reacts to it finds the final days and period.
   */
  private setUp(firstLoad: boolean): void {
    this.mode.set(this.view() === 'period' ? 'period' : 'range');
    const days = openingBillDays(
      this.periods,
      this.business,
      this.view(),
      this.start(),
      this.end(),
    );
    // Only the start is taken: in the period view update() derives the end from it, and in the
    // range view the present end is kept.
    this.start.set(days.start);
    this.update(firstLoad, false);
    this.ready.set(true);
  }

  /**
   * Brings the days in line with the view and publishes them. firstLoad fills in the parameters
   * without navigating; historyRoot, set for a date choice but not for a view change, restarts the
   * view history on a device.
   */
  private update(firstLoad: boolean, historyRoot: boolean): void {
    if (historyRoot && this.isApp) this.history.startAfresh();
    if (this.view() === 'period') {
      // Any day inside a period is enough as the start: with monthly periods from the 1st, May 17
      // gives May 1 to May 31. When no period is found, the days stay as they are.
      const { period, start, end } = billDays(this.periods, 'period', this.start(), this.end());
      if (period) {
        this.period.set(period);
        this.start.set(start);
        this.end.set(end);
      }
      // Named ranges such as "last3mo" have no meaning for a bill period. The stored choice is
      // reset too, so that it does not return with the next controller.
      this.range.set('custom');
      this.preferences.setRange('custom');
    }
    // Taken after the period has been applied, so the address gets the whole period and not the
    // day that was picked.
    const query = { start: isoDay(this.start()), end: isoDay(this.end()), range: this.range() };
    if (firstLoad) {
      // The first build only completes the parameters; the address is left as it is.
      Object.assign(this.globals.params, query);
      return;
    }
    // Exactly these three: the view comes back from the stored choice.
    void this.router
      .go('.', { ...query, view: null }, { reload: this.globals.current.name })
      .catch(() => undefined);
  }

  /**
   * Changes the view in the parameters, the signal and the stored choice together. Before the
   * agency is known, that is all it does; the pending first setUp() then works with the new view.
   */
  private chooseView(view: 'period' | 'range'): void {
    (this.globals.params as Record<string, unknown>)['view'] = view;
    this.view.set(view);
    this.preferences.setView(view);
    this.onViewChosen?.();
    if (this.business) this.setUp(false);
  }

  /**
   * Accepts a step ("prev", "next", "current"), a single day or a full range. Steps and single
   * days set only the start, and update() finds the period around it.
   */
  dateRangeChanged(dateFilter: DateFilter | undefined): void {
    if (!dateFilter) return;
    const { go } = dateFilter;
    const period = this.period();
    if (go === 'prev') {
      // One day before the period is enough: from May 1 to 31 this gives April 30, and update()
      // widens it to April 1 to 30.
      if (period) this.start.set(dayBefore(period.start));
    } else if (go === 'next') {
      // The day after the end lies in the following period, so May 31 leads to June 1.
      if (period) this.start.set(dayAfter(period.end));
    } else if (go === 'current') {
      this.start.set(today());
    } else if (go instanceof Date) {
      this.start.set(startDay(go) ?? today());
    } else if (dateFilter.start && dateFilter.end) {
      // Widens the choice to whole days, from 00:00 on the first to 23:59:59.999 on the last.
      this.start.set(DateTime.fromJSDate(dateFilter.start).startOf('day').toJSDate());
      this.end.set(DateTime.fromJSDate(dateFilter.end).endOf('day').toJSDate());
      this.range.set(dateFilter.range ?? 'custom');
    } else {
      // A filter that names neither a step nor both dates changes nothing and causes no reload.
      return;
    }
    this.update(false, true);
  }
}
