import { DateTime } from 'luxon';
/** A date-only text ("2020-05-10"), read as that local day. */
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A stored date as a local date: a date, milliseconds, or a text. A date-only text is that local
 * day at midnight, never midnight in UTC (which would show as the day before west of Greenwich).
 */
export function toLocalDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'number') return new Date(value);
  if (typeof value !== 'string') return null;
  const dateOnly = DATE_ONLY.exec(value);
  if (dateOnly) {
    return new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]));
  }
  const parsed = new Date(value);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

const pad = (n: number, length = 2) => String(n).padStart(length, '0');

/** "YYYY-MM-DD" of a local day. */
export function simpleDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export interface DateStringOptions {
  /** Keep the time of day of the earlier date (`dateNoTime`). */
  noTime?: boolean;
  /** Store "YYYY-MM-DD" (`dateSimple`). */
  simple?: boolean;
}

/**
 * Typed digits to a date: exactly eight digits in the locale's order (month, day, year in
 * "en-US"; day, month, year elsewhere) give that day at local midnight, or at the earlier date's
 * time of day with `noTime`, or its "YYYY-MM-DD" with `simple`. Any other count gives null. A day
 * beyond its month runs over into the next month.
 */
export function parseDateDigits(
  text: string | null | undefined,
  locale: string,
  options: DateStringOptions = {},
  earlier: Date | null = null,
): Date | string | null {
  const digits = (text ?? '').replace(/\D/g, '');
  if (digits.length !== 8) return null;
  const first = Number(digits.slice(0, 2));
  const second = Number(digits.slice(2, 4));
  const year = Number(digits.slice(4, 8));
  const [month, day] = locale === 'en-US' ? [first, second] : [second, first];
  const date = new Date(year, month - 1, day);
  // Years below 100 would otherwise be read as 19xx.
  date.setFullYear(year, month - 1, day);
  if (options.noTime && earlier) date.setHours(earlier.getHours(), earlier.getMinutes(), 0, 0);
  return options.simple ? simpleDate(date) : date;
}

/** A stored date to its eight digits in the locale's order; empty stays empty. */
export function dateDigits(value: unknown, locale: string): string {
  const date = toLocalDate(value);
  if (!date) return '';
  const day = pad(date.getDate());
  const month = pad(date.getMonth() + 1);
  const year = pad(date.getFullYear(), 4);
  return locale === 'en-US' ? `${month}${day}${year}` : `${day}${month}${year}`;
}

const zoned = (zone: string | null | undefined) =>
  zone && DateTime.local().setZone(zone).isValid ? zone : 'local';

/**
 * A day the user picked (shown in this browser's zone) as the instant the agency means by it:
 * its midnight in the agency's zone. Without a known zone, the browser's midnight.
 */
export function agencyMidnight(
  value: unknown,
  zone: string | null | undefined,
): string | undefined {
  const date = toLocalDate(value);
  if (!date) return undefined;
  const day = { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
  return (
    DateTime.fromObject(day, { zone: zoned(zone) })
      .toUTC()
      .toISO() ?? undefined
  );
}

/** The agency's day of an instant, as this browser's midnight of that day (what a picker shows). */
export function agencyDay(value: unknown, zone: string | null | undefined): Date | null {
  const date = toLocalDate(value);
  if (!date) return null;
  const there = DateTime.fromJSDate(date).setZone(zoned(zone));
  return new Date(there.year, there.month - 1, there.day);
}
