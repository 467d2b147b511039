import { DateTime, Settings, Zone } from 'luxon';

export type DateInput = Date | number | string | DateTime;

/**
 * Reads a date value, milliseconds since the epoch or ISO 8601 text. Text without an offset is a
 * wall-clock time of `zone` (the device's zone when none is given).
 */
export function toLuxon(
  value: DateInput | null | undefined,
  zone?: string | Zone,
): DateTime | null {
  if (value == null || value === '') return null;
  let dt: DateTime;
  if (DateTime.isDateTime(value)) dt = value;
  else if (value instanceof Date) dt = DateTime.fromJSDate(value);
  else if (typeof value === 'number') dt = DateTime.fromMillis(value);
  else dt = DateTime.fromISO(value, zone ? { zone } : {});
  if (zone) dt = dt.setZone(zone);
  return dt.isValid ? dt.setLocale('en-US') : null;
}

const TOKENS = /\[([^\]]*)\]|YYYY|YY|MMMM|MMM|MM|M|Do|DD|D|dddd|ddd|HH|H|hh|h|mm|m|ss|s|a|A|z/g;

// The dates are written in English (toLuxon's en-US), from the date's own fields: a luxon format
// call per token cost a screen of dates tens of milliseconds.
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
// Monday first, as luxon numbers the weekdays.
const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** English month and weekday names, for texts written without luxon. */
export { MONTHS, WEEKDAYS };

function pad(n: number, width: number): string {
  return n < 0 ? '-' + String(-n).padStart(width, '0') : String(n).padStart(width, '0');
}

/** One token of the date, as luxon's en-US tokens write it. */
function field(dt: DateTime, token: string): string {
  switch (token) {
    case 'YYYY':
      return pad(dt.year, 4);
    case 'YY':
      return pad(Number(String(dt.year).slice(-2)), 2);
    case 'MMMM':
      return MONTHS[dt.month - 1];
    case 'MMM':
      return MONTHS[dt.month - 1].slice(0, 3);
    case 'MM':
      return pad(dt.month, 2);
    case 'M':
      return String(dt.month);
    case 'DD':
      return pad(dt.day, 2);
    case 'D':
      return String(dt.day);
    case 'dddd':
      return WEEKDAYS[dt.weekday - 1];
    case 'ddd':
      return WEEKDAYS[dt.weekday - 1].slice(0, 3);
    case 'HH':
      return pad(dt.hour, 2);
    case 'H':
      return String(dt.hour);
    case 'hh':
      return pad(dt.hour % 12 || 12, 2);
    case 'h':
      return String(dt.hour % 12 || 12);
    case 'mm':
      return pad(dt.minute, 2);
    case 'm':
      return String(dt.minute);
    case 'ss':
      return pad(dt.second, 2);
    default:
      return String(dt.second);
  }
}

function ordinal(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  return day + (['th', 'st', 'nd', 'rd'][day % 10] ?? 'th');
}

/**
 * Formats with the date patterns the screens use (YYYY, MMM, DD, ddd, h, hh, a, A, Do, ...);
 * "a" writes "am"/"pm", "A" writes "AM"/"PM", "z" the zone's abbreviation, text in [brackets] stands as it is. Empty text for
 * a missing or invalid date.
 */
export function formatDatePattern(
  value: DateInput | null | undefined,
  pattern: string,
  zone?: string | Zone,
): string {
  if (value == null || value === '') return '';
  const key = `${valueKey(value)}|${pattern}|${zoneKey(zone)}|${zoneId(Settings.defaultZone)}`;
  return keptAnswer(written, key, WRITTEN_LIMIT, () => write(value, pattern, zone));
}

/**
 * The answer kept in `store` under `key`, else `make()`'s, then kept; past `limit` answers the
 * oldest goes.
 */
export function keptAnswer<T>(store: Map<string, T>, key: string, limit: number, make: () => T): T {
  let answer = store.get(key);
  if (answer === undefined) {
    answer = make();
    if (store.size >= limit) store.delete(store.keys().next().value!);
    store.set(key, answer);
  }
  return answer;
}

// Templates ask for the same dates on every round of change detection, and each token is a luxon
// format call: the texts already written are kept, a bounded number of them.
const WRITTEN_LIMIT = 2000;
const written = new Map<string, string>();

/**
 * A zone's part of a key. The device's own zone is named by the browser afresh on every ask, which
 * costs a formatter each time: the app reads it once per session (CurrentTimezone) and so does this.
 */
export function zoneId(zone: Zone): string {
  return zone.type === 'system' ? 'system' : zone.name;
}

function valueKey(value: DateInput): string {
  if (DateTime.isDateTime(value)) return `t${value.toMillis()}@${zoneId(value.zone)}`;
  if (value instanceof Date) return `d${value.getTime()}`;
  return `${typeof value}${value}`;
}

function zoneKey(zone: string | Zone | undefined): string {
  return typeof zone === 'string' ? zone : zone ? zoneId(zone) : '';
}

function write(value: DateInput, pattern: string, zone?: string | Zone): string {
  const dt = toLuxon(value, zone);
  if (!dt) return '';
  return pattern.replace(TOKENS, (token: string, literal: string | undefined) => {
    if (literal !== undefined) return literal;
    if (token === 'a') return dt.hour < 12 ? 'am' : 'pm';
    if (token === 'A') return dt.hour < 12 ? 'AM' : 'PM';
    if (token === 'Do') return ordinal(dt.day);
    // The zone's short name ("CST"), or its offset where the locale has no name for it.
    if (token === 'z') return zoneAbbreviation(dt);
    return field(dt, token);
  });
}

// A zone's short name comes from a new formatter on every ask; it changes with the offset (summer
// time) and, rarely, over the years.
const abbreviations = new Map<string, string>();

function zoneAbbreviation(dt: DateTime): string {
  const key = `${zoneId(dt.zone)}|${dt.offset}|${dt.year}`;
  return keptAnswer(
    abbreviations,
    key,
    WRITTEN_LIMIT,
    () => dt.offsetNameShort ?? dt.toFormat('ZZ'),
  );
}
