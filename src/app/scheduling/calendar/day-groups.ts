import { DateTime } from 'luxon';
import { Shift } from '../../core/api/models';
import { toLuxon } from '../../core/locale/format-date-pattern';

/** Shifts grouped by the ISO text of their start day's local midnight, groups in time order. */
export type DayGroups = { key: string; shifts: Shift[] }[];

const startMs = (shift: Shift) => Date.parse(shift.timeActivity?.scheduledTimeIn ?? '') || 0;

/** The shifts that start in the same unit as the date, ordered and grouped by local day. */
export function groupByDay(
  shifts: readonly Shift[],
  date: string,
  unit: 'day' | 'week' | 'month',
): DayGroups {
  const anchor = toLuxon(date) ?? DateTime.local();
  const groups = new Map<string, Shift[]>();
  for (const shift of [...shifts].sort((a, b) => startMs(a) - startMs(b))) {
    const start = toLuxon(shift.timeActivity?.scheduledTimeIn);
    if (!start || !start.hasSame(anchor, unit)) continue;
    const key = start.startOf('day').toUTC().toISO()!;
    const list = groups.get(key);
    if (list) list.push(shift);
    else groups.set(key, [shift]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => Date.parse(a) - Date.parse(b))
    .map(([key, list]) => ({ key, shifts: list }));
}
