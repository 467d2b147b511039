/*
 * Holds the current pay period as signals and moves it as the user picks another period or view.
 * The constructor fills a missing date or view from the preferences, then waits for the business,
 * because PeriodService can work out the pay period only after setUp has handed it the agency's
 * rule. Each navigation puts a day inside the wanted period into the date signal, and update snaps
 * that day to the period's start and sends it to the router.
 */
import { computed, inject, signal } from '@angular/core';
import { StateService, UIRouterGlobals } from '@uirouter/core';
import type { Business } from '../core/api/models';
import { DeviceBridge } from '../core/device/device-bridge';
import { ViewHistory } from '../core/router/view-history';
import { Session } from '../core/session/session';
import type { PayrollPeriodController } from '../directives/actionbar/period-controllers';
import type { DateFilter, DatePickerConfig } from '../directives/date-picker/date-picker';
import { billingPayrollPrefs } from './billing-payroll-prefs';
import { PayrollPreferencesService } from './payroll-preferences-service';
import { PayPeriod, PeriodService, startDay } from './period-service';
import { dayAfter, dayBefore, isoDay, periodDuration, today } from './period-texts';

const VIEWS = ['actual', 'projected'];

/**
 * The pay-period navigation that each payroll screen and each payroll bar runs on its own: the
 * period comes from the address, else the stored choice, and every change goes back through
 * the address, so screen and bar always show the same period. Create it in an injection context.
 */
export class PayrollBaseCtrl implements PayrollPeriodController {
  private readonly router = inject(StateService);
  private readonly globals = inject(UIRouterGlobals);
  private readonly session = inject(Session);
  private readonly periods = inject(PeriodService);
  private readonly preferences = inject(PayrollPreferencesService);
  private readonly history = inject(ViewHistory);
  readonly isApp = inject(DeviceBridge).present;

  readonly period = signal<PayPeriod | null>(null);
  readonly periodEnd = computed(() => this.period()?.end ?? null);
  readonly date = signal<Date>(today());
  readonly view = signal<string>('actual');
  business: Business | null = null;
  /** Set by the bar: a view choice closes its dropdown. */
  onViewChosen: (() => void) | null = null;

  /**
   * A view outside VIEWS, which the address can hold, gives no modeView.
   */
  readonly datePickerConfig = computed<DatePickerConfig>(() => ({
    size: 'small',
    mode: 'period',
    modeView: VIEWS.includes(this.view()) ? this.view() : undefined,
    modeOptions: [
      { mode: 'actual', label: 'Actual', action: () => this.chooseView('actual') },
      { mode: 'projected', label: 'Projected', action: () => this.chooseView('projected') },
    ],
  }));
  readonly periodDuration = computed(() => periodDuration(this.period()));

  constructor() {
    const params = this.globals.params as Record<string, unknown>;
    // A value in the address becomes the stored choice. A missing one is written into the shared
    // params object, where PayrollCtrl's query later reads the day.
    if (params['date']) this.preferences.setDate(String(params['date']));
    else params['date'] = this.preferences.getDate();
    if (params['view']) this.preferences.setView(String(params['view']));
    else params['view'] = this.preferences.getView();
    this.date.set(startDay(String(params['date'])) ?? today());
    this.view.set(String(params['view']));
    this.session.getBusiness().then(
      (business) => {
        this.business = business;
        this.setUp(false);
      },
      // Without the agency the period stays undetermined and the address is left alone.
      () => undefined,
    );
  }

  private setUp(userChoice: boolean): void {
    const prefs = billingPayrollPrefs(this.business);
    this.periods.setPeriod('pay', prefs.payPeriod, prefs.payPeriodStartDate);
    const first = this.periods.getStart('pay');
    // A date before the first start is moved up to it: with a first start of 1 January 2024, 20
    // December 2023 becomes 1 January.
    if (first && this.date() < first) this.date.set(first);
    this.update(userChoice);
  }

  private update(userChoice: boolean): void {
    const period = this.periods.getPeriod('pay', this.date());
    if (!period) return;
    this.period.set(period);
    // Whichever day of the period was asked for, the address gets its start.
    this.date.set(period.start);
    if (userChoice && this.isApp) this.history.startAfresh();
    const params = { date: isoDay(period.start), view: this.view() };
    // The opening write only completes the address; a choice opens the state anew.
    void this.router
      .go('.', params, userChoice ? { reload: this.globals.current.name } : { location: 'replace' })
      .catch(() => undefined);
  }

  private chooseView(view: string): void {
    this.view.set(view);
    this.preferences.setView(view);
    this.onViewChosen?.();
    // Before the business arrives there is no rule to apply. The constructor's own setUp reads the
    // view signal later, so an early choice still reaches the address.
    if (this.business) this.setUp(true);
  }

  dateRangeChanged(dateFilter: DateFilter | undefined): void {
    const go = dateFilter?.go;
    const period = this.period();
    if (go === undefined) return;
    if (go === 'prev') {
      if (!period) return;
      // The day before the start lies in the previous period, and update finds that period's
      // start. From 15 to 28 January, 14 January leads to the period of 1 to 14 January.
      this.date.set(dayBefore(period.start));
    } else if (go === 'next') {
      if (!period) return;
      this.date.set(dayAfter(period.end));
    } else if (go === 'current') {
      this.date.set(today());
    } else {
      // Other text is read as a day, and today stands in when startDay gives none.
      this.date.set(startDay(go) ?? today());
    }
    this.update(true);
  }
}
