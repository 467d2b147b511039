import { InjectionToken, Signal } from '@angular/core';
import type { DateFilter, DatePickerConfig } from '../date-picker/date-picker';

/** A pay or bill period as the bars read it. */
export interface PeriodLike {
  start: Date;
  end: Date;
  number: number;
}

/** What the payroll bars read of the pay-period controller that each of them runs. */
export interface PayrollPeriodController {
  readonly period: Signal<PeriodLike | null>;
  readonly periodEnd: Signal<Date | null>;
  readonly date: Signal<Date>;
  /** "actual" or "projected" (or whatever the address gave). */
  readonly view: Signal<string>;
  readonly isApp: boolean;
  readonly datePickerConfig: Signal<DatePickerConfig>;
  readonly periodDuration: Signal<string>;
  dateRangeChanged(dateFilter: DateFilter | undefined): void;
}

/** What the invoice bars read of the bill-period and date-range controller. */
export interface BillingPeriodController {
  readonly start: Signal<Date>;
  readonly end: Signal<Date>;
  readonly range: Signal<string>;
  readonly period: Signal<PeriodLike | null>;
  /** "period" or "range". */
  readonly view: Signal<string>;
  readonly isApp: boolean;
  readonly datePickerConfig: Signal<DatePickerConfig>;
  rangeSummary(abbreviate?: boolean): string;
  readonly rangeDesc: Signal<string>;
  dateRangeChanged(dateFilter: DateFilter | undefined): void;
}

/**
 * Makers of a fresh controller, called in the bar's own injection context: each bar runs one of
 * its own on the current state. Payroll and billing provide them.
 */
export const PAYROLL_PERIOD_CONTROLLER = new InjectionToken<() => PayrollPeriodController>(
  'PAYROLL_PERIOD_CONTROLLER',
);
export const BILLING_PERIOD_CONTROLLER = new InjectionToken<() => BillingPeriodController>(
  'BILLING_PERIOD_CONTROLLER',
);
