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

export function periodRule(kind: PeriodKind, start: Date): RRule {
  const dtstart = toRuleDay(start);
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
    ? new Date(next.getTime() - 86_400_000)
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
  private readonly rules = new Map<PeriodKey, { rule: RRule; first: Date }>();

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
    this.rules.set(key, { rule: periodRule(period as PeriodKind, first), first });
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
    return entry ? periodOf(entry.rule, entry.first, date) : null;
  }
}
