// Reading untrusted request bodies and queries without trusting their shape.
import { DateTime } from 'luxon';

export type Fields = Record<string, unknown>;

export function fields(value: unknown): Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Fields)
    : {};
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A query value that may arrive repeated: the first one. */
export function firstText(value: unknown): string | undefined {
  return Array.isArray(value) ? text(value[0]) : text(value);
}

export const failure = (message: string) => ({ message });

/** The largest amount of money a field takes: a rate, a price, an expense. */
export const MAX_AMOUNT = 1_000_000;
/** The years a date field takes, as the app's date fields check them. */
export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2099;

/** A number as a number field sends it (or its plain decimal text); undefined for anything else. */
export function numberOf(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** An amount of money from 0 to `max`, rounded to cents as typed; undefined when refused. */
export function amountOf(value: unknown, max = MAX_AMOUNT): number | undefined {
  const n = numberOf(value);
  if (n === undefined || n < 0 || n > max) return undefined;
  return Math.round((n + Number.EPSILON) * 100) / 100;
}

const RATE_TEXTS = ['_id', 'name', 'unitType', 'originalRef', 'serviceType', 'organization'];
const RATE_FLAGS = ['isCustom', 'default', 'active', 'shared', 'overtimeExempt'];

/**
 * A copy of a pay or bill rate as an item carries it: its own fields only, a price from 0 to
 * cents, an hourly or flat unit. An empty record stands for no rate. A text says what is wrong.
 */
export function rateCopyOf(value: unknown): Fields | string {
  const rate = fields(value);
  const out: Fields = {};
  for (const key of RATE_TEXTS) {
    if (rate[key] === undefined || rate[key] === null) continue;
    if (typeof rate[key] !== 'string' || rate[key].length > 200) return `A rate's ${key} is text`;
    out[key] = rate[key];
  }
  if (out['unitType'] !== undefined && out['unitType'] !== 'hourly' && out['unitType'] !== 'flat')
    return 'A rate is hourly or flat';
  if (rate['unitPrice'] !== undefined && rate['unitPrice'] !== null) {
    const price = amountOf(rate['unitPrice']);
    if (price === undefined) return 'A rate needs a price of at least 0';
    out['unitPrice'] = price;
  }
  for (const key of RATE_FLAGS) if (typeof rate[key] === 'boolean') out[key] = rate[key];
  return out;
}

/** Whether a date lies in the years the date fields take. */
export function inDateYears(date: DateTime): boolean {
  return date.isValid && date.year >= FIRST_YEAR && date.year <= LAST_YEAR;
}

/** An instant as ISO text within the date fields' years; undefined for anything else. */
export function instantOf(value: unknown): DateTime | undefined {
  if (typeof value !== 'string' || value.length > 40) return undefined;
  const date = DateTime.fromISO(value, { setZone: true });
  return inDateYears(date) ? date : undefined;
}

/** Names a server would refuse as a file name: separators, parent steps, control characters. */
export function badFileName(name: unknown, max = 200): boolean {
  if (typeof name !== 'string' || !name.trim() || name.length > max) return true;
  // eslint-disable-next-line no-control-regex
  return /[/\\\u0000-\u001f\u007f]/.test(name) || name.includes('..');
}

/** Deepest nesting of arrays and objects a JSON body may have; records are a few levels deep. */
export const MAX_JSON_DEPTH = 64;

/** How deep the text's arrays and objects nest, counted without parsing (strings skipped). */
export function jsonDepth(source: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < source.length; i++) {
    const c = source.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) deepest = Math.max(deepest, ++depth);
    else if (c === 0x7d || c === 0x5d) depth--;
  }
  return deepest;
}

/**
 * A download's content-disposition: a plain fallback name for old readers and the exact name in
 * UTF-8 (RFC 6266), since a header may carry only Latin-1 and a raw name could end it early.
 */
export function attachment(name: string): string {
  const fallback = name.replace(/[^\x20-\x7e]|["\\%]/g, '_') || 'download';
  const exact = encodeURIComponent(name).replace(
    /['()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `attachment; filename="${fallback}"; filename*=UTF-8''${exact}`;
}
