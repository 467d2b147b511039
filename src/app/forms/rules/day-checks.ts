import { startOfDay, toLocalDate } from '../form/dates';

/** Start day not after end day, by calendar day; passes while either date is empty. */
export function validDayRange(start: unknown, end: unknown): boolean {
  const from = toLocalDate(start);
  const to = toLocalDate(end);
  if (!from || !to) return true;
  return startOfDay(from).getTime() <= startOfDay(to).getTime();
}

/** The date's day is today or later; an empty date fails. */
export function validFutureDay(date: unknown, today: Date = new Date()): boolean {
  const day = toLocalDate(date);
  if (!day) return false;
  return startOfDay(day).getTime() >= startOfDay(today).getTime();
}

/** Today at local midnight, as the date pickers store a chosen day. */
export function today(): Date {
  return startOfDay(new Date());
}
