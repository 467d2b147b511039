// The recorded times of a visit: their default and their order.
import { DateTime } from 'luxon';
import { formatDatePattern } from '../../core/locale/format-date-pattern';
import { TimeRecord, workedDuration } from '../../scheduling/lazy';

const QUARTER = 15;

/**
 * The nearest quarter hour at or around `now`, in its own zone: minutes 0-7 go down, 8-22 give
 * 15, 23-37 30, 38-52 45 and 53-59 the next hour. Seconds play no part. The steps are elapsed
 * time, so the result stays right across midnight and a change of the clocks.
 */
export function roundToQuarterHour(now: DateTime): DateTime {
  const minute = now.minute;
  const rounded = Math.round(minute / QUARTER) * QUARTER;
  // Elapsed-time steps only: setting wall-clock fields could pick the other offset of a
  // repeated hour.
  return now.minus({ seconds: now.second, milliseconds: now.millisecond }).plus({
    minutes: rounded - minute,
  });
}

/** The default clock-in or clock-out time: now, to the nearest quarter hour, as ISO 8601 in UTC. */
export function defaultVisitTime(now: DateTime = DateTime.now()): string {
  return roundToQuarterHour(now).toUTC().toISO() as string;
}

/**
 * The default clock-out time: the default time, or the visit's clock-in when rounding would put
 * the clock-out before it (in at 1:04PM, out at 1:07PM rounds to 1:00PM), so a fresh clock-out
 * never asks the client to confirm a visit that ends before it began.
 */
export function defaultClockOutTime(
  recordedTimeIn: unknown,
  now: DateTime = DateTime.now(),
): string {
  const rounded = defaultVisitTime(now);
  const timeIn = instant(recordedTimeIn);
  return timeIn !== null && timeIn > Date.parse(rounded)
    ? (DateTime.fromMillis(timeIn, { zone: 'utc' }).toISO() as string)
    : rounded;
}

function instant(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const time =
    value instanceof Date ? value.getTime() : typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isFinite(time) ? time : null;
}

/** True when either time is missing or the clock-in is not later than the clock-out. */
export function timesInOrder(
  times: { recordedTimeIn?: unknown; recordedTimeOut?: unknown } | null | undefined,
): boolean {
  const timeIn = instant(times?.recordedTimeIn);
  const timeOut = instant(times?.recordedTimeOut);
  return timeIn === null || timeOut === null || timeIn <= timeOut;
}

/** The worked hours of a visit's times: the schedule's one rule (`ShiftService.getDuration`). */
export function visitHours(
  times:
    | { recordedTimeIn?: unknown; recordedTimeOut?: unknown; timeBreaks?: unknown }
    | null
    | undefined,
): string {
  return workedDuration(times as TimeRecord);
}

/** A recorded time as the steps show it: "Mar 5, 9:15AM" in the device's zone. */
export function visitTimeText(value: unknown): string {
  return value instanceof Date || typeof value === 'string'
    ? formatDatePattern(value, 'MMM D, h:mmA')
    : '';
}
