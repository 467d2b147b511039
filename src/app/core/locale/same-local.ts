import { DateTime, DateTimeUnit } from 'luxon';

/**
 * luxon's `a.hasSame(b, unit)`. Dates of one zone compare their own fields: luxon's test moves a
 * copy between zones first, which costs lists that ask per row on every round of change detection.
 */
export function sameLocal(a: DateTime, b: DateTime, unit: DateTimeUnit): boolean {
  if (a.zone.equals(b.zone)) {
    switch (unit) {
      case 'year':
        return a.year === b.year;
      case 'month':
        return a.year === b.year && a.month === b.month;
      case 'day':
        return a.year === b.year && a.month === b.month && a.day === b.day;
    }
  }
  return a.hasSame(b, unit);
}
