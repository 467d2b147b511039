import { DateInput, formatDatePattern } from '../../core/locale/format-date-pattern';

/** My Shifts: "March 2024" in the month view, "Tue, Mar 5, 2024" in the day view. */
export function myShiftsHeading(date: string, view: string): string {
  if (view === 'month') return formatDatePattern(date, 'MMMM YYYY');
  if (view === 'day') return formatDatePattern(date, 'ddd, MMM D, YYYY');
  return '';
}

/** All Shifts: the month, the week as "Mar 4 - Mar 10, 2024", or the day. */
export function rangeHeading(view: string, start: DateInput, end: DateInput): string {
  if (view === 'month') return formatDatePattern(start, 'MMMM YYYY');
  if (view === 'isoweek')
    return `${formatDatePattern(start, 'MMM D')} - ${formatDatePattern(end, 'MMM D, YYYY')}`;
  return formatDatePattern(start, 'ddd, MMM D, YYYY');
}
