import { DateTime } from 'luxon';

/** One cell of the month grid. */
export interface CalendarDay {
  date: Date;
  /** A day of the neighbouring months. */
  extra: boolean;
}

/** Local midnight of the day of a date. */
export function dayStart(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The last millisecond of the day of a date. */
export function dayEnd(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 999);
}

export function sameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return (
    !!a &&
    !!b &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/**
 * The days drawn for the month holding `anyDay`: from the Monday of the week of the 1st, the
 * month's days, then up to the Sunday of the week of the last day and seven days more.
 */
export function monthDays(anyDay: Date): CalendarDay[] {
  const first = DateTime.fromJSDate(anyDay).startOf('month');
  const last = first.endOf('month').startOf('day');
  const start = first.minus({ days: first.weekday - 1 });
  const end = last.plus({ days: 7 - last.weekday + 7 });
  const days: CalendarDay[] = [];
  for (let day = start; day <= end; day = day.plus({ days: 1 })) {
    days.push({ date: day.toJSDate(), extra: day.month !== first.month });
  }
  return days;
}

/** The grid row by row, Monday to Sunday. */
export function weeks(days: CalendarDay[]): CalendarDay[][] {
  const rows: CalendarDay[][] = [];
  for (let i = 0; i < days.length; i += 7) rows.push(days.slice(i, i + 7));
  return rows;
}

/** Calendar steps: a month back from 31 March lands on the last day of February. */
export function addMonths(date: Date, months: number): Date {
  return DateTime.fromJSDate(date).plus({ months }).toJSDate();
}

export function addDays(date: Date, days: number): Date {
  return DateTime.fromJSDate(date).plus({ days }).toJSDate();
}

export function addYears(date: Date, years: number): Date {
  return DateTime.fromJSDate(date).plus({ years }).toJSDate();
}

export function monthName(date: Date): string {
  return DateTime.fromJSDate(date).setLocale('en-US').toFormat('LLLL');
}
