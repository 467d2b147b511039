import { inject, Injectable } from '@angular/core';
import { ResolvableLiteral, Transition } from '@uirouter/core';
import type { Business } from '../core/api/models';
import { PrefetchedAnswer } from '../core/api/prefetched-answer';
import { InvoiceApi } from '../core/api/resources/invoice-api';
import { AppEvents } from '../core/events/app-events';
import { billingPayrollPrefs, isoDay, PayPeriod, PeriodService, startDay, today } from '../payroll';
import { BillingPreferencesService } from './billing-preferences-service';

/** The view and days an invoice screen opens on: the address's, else the stored ones. */
export interface BillingChoices {
  view: string;
  start: string;
  end: string;
  range: string;
}

export function billingChoices(
  params: Record<string, unknown>,
  preferences: BillingPreferencesService,
): BillingChoices {
  const given = (key: string, stored: string) => (params[key] ? String(params[key]) : stored);
  const view = params['view'];
  return {
    view: view === 'period' || view === 'range' ? view : preferences.getView(),
    start: given('start', preferences.getStartDate()),
    end: given('end', preferences.getEndDate()),
    range: given('range', preferences.getRange()),
  };
}

/** A chosen day as a date; an unreadable one is today. */
export const choiceDay = (text: string): Date => startDay(text) ?? today();

export interface BillDays {
  period: PayPeriod | null;
  start: Date;
  end: Date;
}

/** In the period view, the bill period holding the start day; else the days as chosen. */
export function billDays(periods: PeriodService, view: string, start: Date, end: Date): BillDays {
  const period = view === 'period' ? periods.getPeriod('bill', start) : null;
  return period ? { period, start: period.start, end: period.end } : { period: null, start, end };
}

/** The opening days: the agency's rule is set, and a start before its first period moves to it. */
export function openingBillDays(
  periods: PeriodService,
  business: Business | null | undefined,
  view: string,
  start: Date,
  end: Date,
): BillDays {
  const prefs = billingPayrollPrefs(business);
  periods.setPeriod('bill', prefs.billPeriod, prefs.billPeriodStartDate);
  const first = view === 'period' ? periods.getStart('bill') : null;
  return billDays(periods, view, first && start < first ? first : start, end);
}

export type SummaryQuery = { dateStart: string; dateEnd: string };

export const summaryQuery = (start: Date, end: Date): SummaryQuery => ({
  dateStart: isoDay(start),
  dateEnd: isoDay(end),
});

/** Every client's invoices, asked by the state before the screen draws, taken by its first load. */
@Injectable({ providedIn: 'root' })
export class InvoiceSummaryService {
  private readonly api = inject(InvoiceApi);
  private readonly early = new PrefetchedAnswer((query: SummaryQuery) =>
    this.api.getInvoiceSummary(query),
  );

  constructor() {
    inject(AppEvents).onLogout(() => this.early.clear());
  }

  prefetch(query: SummaryQuery): void {
    this.early.prefetch(query);
  }

  summary(query: SummaryQuery): ReturnType<InvoiceApi['getInvoiceSummary']> {
    return this.early.take(query);
  }
}

/**
 * The invoice screen's summary, asked without waiting once the guards passed and the agency is
 * known: it travels while the screen draws. A client's page draws in its place and asks nothing.
 */
export const INVOICE_SUMMARY_RESOLVE: ResolvableLiteral = {
  token: 'invoiceSummary',
  deps: [Transition, 'business', 'authorizationRedirect', 'approvedUser'],
  resolveFn: (transition: Transition, business: Business | null) => {
    if (transition.to().name !== 'invoices') return null;
    const injector = transition.injector();
    const choices = billingChoices(transition.params(), injector.get(BillingPreferencesService));
    const days = openingBillDays(
      injector.get(PeriodService),
      business,
      choices.view,
      choiceDay(choices.start),
      choiceDay(choices.end),
    );
    if (choices.view === 'period' && !days.period) return null;
    injector.get(InvoiceSummaryService).prefetch(summaryQuery(days.start, days.end));
    return null;
  },
};
