import { DateTime } from 'luxon';
import { Shift, ShiftTimeActivity } from '../../core/api/models';
import { bigDurationHumanizer, durationHumanizer } from '../../core/locale/duration-humanizer';
import { toLuxon } from '../../core/locale/format-date-pattern';

// Apart from the shift's other rules: the words for lengths come with the screens that show them
// (the shift card, the visit), not with the lists.

const toWholeMinute = (dt: DateTime) => dt.set({ second: 0, millisecond: 0 });

/** The scheduled length as hours and minutes; empty for flex visits. */
export function scheduledDuration(shift: Shift): string {
  const time = shift.timeActivity;
  if (!time || shift.shiftType === 'flex') return '';
  if (time.shiftAllDay) return 'All Day';
  const start = toLuxon(time.scheduledTimeIn);
  const end = toLuxon(time.scheduledTimeOut);
  if (!start || !end) return '';
  return durationHumanizer(toWholeMinute(end).toMillis() - toWholeMinute(start).toMillis());
}

/** A time record as a shift's `timeActivity` or a payroll time activity carries it. */
export type TimeRecord = Partial<ShiftTimeActivity> & {
  timeType?: { key?: string } | null;
  recordedDuration?: number | null;
};

/** The worked length: recorded minutes, or clock-out less clock-in, less the breaks. */
export function workedDuration(time: TimeRecord | null | undefined): string {
  if (!time) return 'N/A';
  let elapsed: number;
  if (time.timeType?.key === 'duration') {
    elapsed = typeof time.recordedDuration === 'number' ? time.recordedDuration * 60_000 : 0;
  } else {
    const start = toLuxon(time.recordedTimeIn);
    const end = toLuxon(time.recordedTimeOut);
    if (!start || !end || start > end) return 'N/A';
    elapsed = end.set({ second: 1 }).toMillis() - start.set({ second: 0 }).toMillis();
  }
  if (time.timeBreaks) elapsed = Math.max(0, elapsed - time.timeBreaks * 60_000);
  return durationHumanizer(elapsed);
}

const DAY_MS = 86_400_000;

/** How far off the start is, for shifts still to be worked; nothing for the others. */
export function timeUntilShift(shift: Shift, now: number): string | undefined {
  if (!['callout', 'available', 'scheduled'].includes(shift.shiftStatus ?? '')) return undefined;
  const start = toLuxon(shift.timeActivity?.scheduledTimeIn);
  if (!start) return undefined;
  const d = start.toMillis() - now;
  if (d < 0) return `${durationHumanizer(-d)} ago`;
  if (d < DAY_MS) {
    return shift.timeActivity?.shiftAllDay ? 'Shift is today' : `In ${durationHumanizer(d)}`;
  }
  return `In ${bigDurationHumanizer(d)}`;
}
