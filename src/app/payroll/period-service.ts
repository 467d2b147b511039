import { Injectable } from '@angular/core';
import { DateTime } from 'luxon';
import { Frequency, RRule, Weekday } from 'rrule';
import type { PeriodKind } from '../core/api/models';

export type { PeriodKind } from '../core/api/models';
export type PeriodKey = 'pay' | 'bill';

/** One pay or bill period: first and last day at 00:00, and its place within its year. */
export interface PayPeriod {
  start: Date;
  end: Date;
  number: number;
}

// rrule counts in UTC: each local calendar day is carried as that day at 00:00 UTC, so no
// daylight-saving change ever shifts an occurrence to another day.
function toRuleDay(date: Date): Date {
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
}

function fromRuleDay(date: Date): Date {
  return new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
}

/** A day as text "YYYY-MM-DD", a date-time text or a date value, at the start of its local day. */
export function startDay(value: string | Date | null | undefined): Date | null {
  if (value == null || value === '') return null;
  let dt: DateTime;
  if (value instanceof Date) dt = DateTime.fromJSDate(value);
  else dt = DateTime.fromISO(value);
  return dt.isValid ? dt.startOf('day').toJSDate() : null;
}

const DAY_MS = 86_400_000;

const WEEKDAYS = [RRule.SU, RRule.MO, RRule.TU, RRule.WE, RRule.TH, RRule.FR, RRule.SA];

function monthDays(
  kind: 'semi-monthly' | 'monthly',
  d: number,
): Partial<ConstructorParameters<typeof RRule>[0]> {
  if (kind === 'semi-monthly') {
    if (d <= 15) return { bymonthday: [d, d + 15] };
    if (d === 16) return { bymonthday: [1, 16] };
    return { bymonthday: [d - 15, d] };
  }
  if (d <= 28) return { bymonthday: [d] };
  // The last of the listed days the month has: from the 31st always the month's last day.
  const days = [28, 29, 30, 31].slice(0, d - 27);
  return { bymonthday: days, bysetpos: -1 };
}

/**
 * The periods that begin on `start`, with rrule counting from `from` (a later occurrence, or for
 * the monthly kinds a first of the month; see countFrom): the occurrences from there on are the
 * same.
 */
export function periodRule(kind: PeriodKind, start: Date, from: Date = start): RRule {
  const dtstart = toRuleDay(from);
  const weekday: Weekday = WEEKDAYS[start.getDay()];
  switch (kind) {
    case 'weekly':
      return new RRule({ freq: Frequency.WEEKLY, interval: 1, byweekday: [weekday], dtstart });
    case 'bi-weekly':
      return new RRule({ freq: Frequency.WEEKLY, interval: 2, byweekday: [weekday], dtstart });
    case 'semi-monthly':
    case 'monthly':
      return new RRule({
        freq: Frequency.MONTHLY,
        interval: 1,
        dtstart,
        ...monthDays(kind, start.getDate()),
      });
  }
}

/**
 * Where to start counting the periods around `date`: rrule walks every occurrence from its start,
 * so a rule begun years ago would walk years for each period asked. A start on or before the
 * first of the year of the earliest period start that can hold the date keeps both the period and
 * its number within its year unchanged.
 */
export function countFrom(kind: PeriodKind, first: Date, date: Date): Date {
  const firstDay = toRuleDay(first).getTime();
  // A period is at most 31 days long, so its start year is the year of a date 40 days earlier.
  const earliest = new Date(toRuleDay(date).getTime() - 40 * DAY_MS);
  const yearStart = Date.UTC(earliest.getUTCFullYear(), 0, 1);
  if (yearStart <= firstDay) return first;
  if (kind === 'weekly' || kind === 'bi-weekly') {
    const step = (kind === 'weekly' ? 7 : 14) * DAY_MS;
    return fromRuleDay(new Date(firstDay + Math.floor((yearStart - firstDay) / step) * step));
  }
  return fromRuleDay(new Date(yearStart));
}

/** The period of `rule` (starting on `first`) that holds the date. */
export function periodOf(rule: RRule, first: Date, date: Date): PayPeriod {
  const day = toRuleDay(date);
  let start = rule.before(day, true);
  let reference = day;
  if (!start) {
    start = toRuleDay(first);
    reference = start;
  }
  const next = rule.after(reference, false);
  const end = next
    ? new Date(next.getTime() - DAY_MS)
    : // A rule always has a next occurrence; this only guards a rule that ran out.
      start;
  const yearStart = new Date(Date.UTC(start.getUTCFullYear(), 0, 1));
  const number = rule.between(yearStart, start, true).length;
  return { start: fromRuleDay(start), end: fromRuleDay(end), number: Math.max(1, number) };
}

const KINDS: readonly string[] = ['weekly', 'bi-weekly', 'semi-monthly', 'monthly'];

/** The agency's pay and bill period rules, one per key; nothing is stored. */
@Injectable({ providedIn: 'root' })
export class PeriodService {
  private readonly rules = new Map<
    PeriodKey,
    { kind: PeriodKind; first: Date; counted: Map<number, RRule> }
  >();

  /** An unknown kind or an empty start leaves the key without a rule. */
  setPeriod(
    key: PeriodKey,
    period: string | null | undefined,
    start: string | Date | null | undefined,
  ): void {
    const first = startDay(start);
    if (!period || !KINDS.includes(period) || !first) {
      this.rules.delete(key);
      return;
    }
    const kept = this.rules.get(key);
    // The screens set the agency's rule again on every load: the same one keeps its counted rules.
    if (kept?.kind === period && kept.first.getTime() === first.getTime()) return;
    this.rules.set(key, { kind: period as PeriodKind, first, counted: new Map() });
  }

  hasPeriod(key: PeriodKey): boolean {
    return this.rules.has(key);
  }

  /** The first day of the key's rule, or null without a rule. */
  getStart(key: PeriodKey): Date | null {
    const entry = this.rules.get(key);
    return entry ? new Date(entry.first.getTime()) : null;
  }

  /** The period holding the date; null for a key without a rule. */
  getPeriod(key: PeriodKey, date: Date): PayPeriod | null {
    const entry = this.rules.get(key);
    if (!entry) return null;
    const from = countFrom(entry.kind, entry.first, date);
    let rule = entry.counted.get(from.getTime());
    if (!rule) {
      // A few years' rules at most; rrule keeps each one's answers.
      if (entry.counted.size >= 8) entry.counted.clear();
      rule = periodRule(entry.kind, entry.first, from);
      entry.counted.set(from.getTime(), rule);
    }
    return periodOf(rule, entry.first, date);
  }
}
