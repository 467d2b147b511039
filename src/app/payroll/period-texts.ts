import { DateTime } from 'luxon';

const fmt = (date: Date, pattern: string) =>
  DateTime.fromJSDate(date).setLocale('en-US').toFormat(pattern);

/** "Mar 4 - Mar 17, 2024"; both ends with their year when the years differ; "" without a period. */
export function periodDuration(period: { start: Date; end: Date } | null | undefined): string {
  if (!period) return '';
  const sameYear = period.start.getFullYear() === period.end.getFullYear();
  return `${fmt(period.start, sameYear ? 'LLL d' : 'LLL d, yyyy')} - ${fmt(period.end, 'LLL d, yyyy')}`;
}

/** A day as the address carries it. */
export function isoDay(date: Date): string {
  return fmt(date, 'yyyy-LL-dd');
}

export function dayBefore(date: Date): Date {
  return DateTime.fromJSDate(date).minus({ days: 1 }).startOf('day').toJSDate();
}

export function dayAfter(date: Date): Date {
  return DateTime.fromJSDate(date).plus({ days: 1 }).startOf('day').toJSDate();
}

export function today(): Date {
  return DateTime.now().startOf('day').toJSDate();
}
