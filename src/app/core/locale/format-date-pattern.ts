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

// Each pattern letter group and the luxon token that writes it.
const LUXON: Record<string, string> = {
  YYYY: 'yyyy',
  YY: 'yy',
  MMMM: 'LLLL',
  MMM: 'LLL',
  MM: 'LL',
  M: 'L',
  DD: 'dd',
  D: 'd',
  dddd: 'cccc',
  ddd: 'ccc',
  HH: 'HH',
  H: 'H',
  hh: 'hh',
  h: 'h',
  mm: 'mm',
  m: 'm',
  ss: 'ss',
  s: 's',
};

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
  const key = `${valueKey(value)}|${pattern}|${zoneKey(zone)}|${Settings.defaultZone.name}`;
  let text = written.get(key);
  if (text === undefined) {
    text = write(value, pattern, zone);
    if (written.size >= WRITTEN_LIMIT) written.delete(written.keys().next().value!);
    written.set(key, text);
  }
  return text;
}

// Templates ask for the same dates on every round of change detection, and each token is a luxon
// format call: the texts already written are kept, a bounded number of them.
const WRITTEN_LIMIT = 2000;
const written = new Map<string, string>();

function valueKey(value: DateInput): string {
  if (DateTime.isDateTime(value)) return `t${value.toMillis()}@${value.zoneName}`;
  if (value instanceof Date) return `d${value.getTime()}`;
  return `${typeof value}${value}`;
}

function zoneKey(zone: string | Zone | undefined): string {
  return typeof zone === 'string' ? zone : (zone?.name ?? '');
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
    if (token === 'z') return dt.offsetNameShort ?? dt.toFormat('ZZ');
    return dt.toFormat(LUXON[token]);
  });
}
