import { DateInput, formatDatePattern } from '../locale/format-date-pattern';

export type { DateInput };

/** To the nearest tenth (a half goes up), with thousands grouped by commas: 1234.56 -> 1,234.6 */
export function oneDecimal(value: number): string {
  const tenths = Math.round(value * 10) / 10;
  return tenths.toLocaleString('en-US', { minimumFractionDigits: 1, maximumFractionDigits: 1 });
}

export function miles(value: number | null | undefined): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return `${oneDecimal(value)}mi`;
}

export function capitalize(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

export interface RateLike {
  unitPrice?: number | null;
  unitType?: string | null;
}

export function bpRate(rate: RateLike | null | undefined): string {
  if (!rate || rate.unitPrice == null || !rate.unitType) return '';
  const price = Number(rate.unitPrice).toFixed(2);
  return `$${price}${rate.unitType === 'hourly' ? '/hr' : ' flat'}`;
}

/** "MMM D, h:mma" with a lower-case am/pm: Mar 5, 3:07pm */
export function dateTime(value: DateInput | null | undefined): string {
  return formatDatePattern(value, 'MMM D, h:mma');
}

const BYTE_UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB'];

export function bytes(value: unknown, decimals = 1): string {
  const size =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  if (!Number.isFinite(size)) return '—';
  // Counted, not taken from a logarithm, so exact powers of 1024 never fall a unit short; sizes
  // beyond the last unit stay in it.
  let index = 0;
  while (index < BYTE_UNITS.length - 1 && size >= Math.pow(1024, index + 1)) index++;
  return `${(size / Math.pow(1024, index)).toFixed(decimals)} ${BYTE_UNITS[index]}`;
}

/** True only for a plain record without any entry that holds a value. */
export function isEmpty(value: unknown): boolean {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  if (value instanceof Date || value instanceof Map || value instanceof Set) return false;
  return Object.values(value).every((entry) => entry === undefined);
}
