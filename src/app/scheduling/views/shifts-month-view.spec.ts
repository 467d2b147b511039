/*
 * Checks the spoken label of a calendar day, including the singular, the plural and the count left
 * out at zero.
 */
import { DateTime } from 'luxon';
import { MonthCell } from '../calendar/calendar-grids';
import { dayLabel } from './shifts-month-view';

describe('month day label', () => {
  // Without marks `data` is empty; with [] it holds one empty list. Both must read as no shifts.
  const cell = (day: string, marks?: string[]): MonthCell<string[]> => ({
    date: DateTime.fromISO(day),
    key: day,
    extra: false,
    data: marks ? [marks] : [],
  });

  it.each([
    ['2026-03-02', undefined, 'Monday, March 2'],
    ['2026-03-08', [], 'Sunday, March 8'],
    ['2026-12-31', ['green'], 'Thursday, December 31, 1 shift'],
    ['2027-01-01', ['green', 'purple'], 'Friday, January 1, 2 shifts'],
  ])('%s with %j reads "%s"', (day, marks, expected) => {
    expect(dayLabel(cell(day, marks))).toBe(expected);
  });
});
