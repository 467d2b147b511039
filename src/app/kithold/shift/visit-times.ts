// The recorded times of a visit: their default and their order.
import { DateTime } from 'luxon';
import { durationHumanizer } from '../../core/locale/duration-humanizer';
import { formatDatePattern } from '../../core/locale/format-date-pattern';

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

const MINUTE = 60_000;

/**
 * The worked time of a visit as hours and minutes: from the clock-in's whole minute to the
 * clock-out's whole minute plus one second, less the unpaid breaks (never below zero); "N/A"
 * while a time is missing or the clock-in lies after the clock-out.
 */
export function visitHours(
  times:
    | { recordedTimeIn?: unknown; recordedTimeOut?: unknown; timeBreaks?: unknown }
    | null
    | undefined,
): string {
  const timeIn = instant(times?.recordedTimeIn);
  const timeOut = instant(times?.recordedTimeOut);
  if (timeIn === null || timeOut === null || timeIn > timeOut) return 'N/A';
  const worked = Math.floor(timeOut / MINUTE) * MINUTE - Math.floor(timeIn / MINUTE) * MINUTE;
  const breaks = Number(times?.timeBreaks);
  const unpaid = Number.isFinite(breaks) && breaks > 0 ? breaks * MINUTE : 0;
  return durationHumanizer(Math.max(0, worked + 1000 - unpaid));
}

/** A recorded time as the steps show it: "Mar 5, 9:15AM" in the device's zone. */
export function visitTimeText(value: unknown): string {
  return value instanceof Date || typeof value === 'string'
    ? formatDatePattern(value, 'MMM D, h:mmA')
    : '';
}
