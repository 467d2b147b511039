/** Systolic over diastolic: one to three digits, "/", one to three digits. */
export const PRESSURE_PATTERN = /^\d{1,3}\/\d{1,3}$/;

export function isPressure(text: unknown): text is string {
  return typeof text === 'string' && PRESSURE_PATTERN.test(text);
}

/** Both bounds well formed, and neither part of the lower one above that of the upper one. */
export function validBloodPressure(lower: unknown, upper: unknown): boolean {
  if (!isPressure(lower) || !isPressure(upper)) return false;
  const [lowSys, lowDia] = lower.split('/').map((part) => parseInt(part, 10));
  const [highSys, highDia] = upper.split('/').map((part) => parseInt(part, 10));
  return lowSys <= highSys && lowDia <= highDia;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The upper bound not below the lower one; fails while the lower bound is empty. */
export function validNumberRange(lower: unknown, upper: unknown): boolean {
  if (isEmpty(lower)) return false;
  if (isEmpty(upper)) return true;
  return Number(upper) >= Number(lower);
}

/** One whole step down, never below 0; an emptied quantity counts as 0. */
export function quantityMinus(value: unknown): number {
  const current = Number(value);
  if (!Number.isFinite(current) || isEmpty(value)) return 0;
  return current > 0 ? current - 1 : current;
}

/** One whole step up; an emptied quantity counts as 0. */
export function quantityPlus(value: unknown): number {
  const current = Number(value);
  if (!Number.isFinite(current) || isEmpty(value)) return 1;
  return current + 1;
}

export type MeasureKind = 'number' | 'pressure' | 'quantity';

/** What a typed entry stores, and the first check it fails. */
export interface MeasureEntry {
  /** Null when the entry is empty or fails a check: such an entry is not stored. */
  value: number | string | null;
  error: 'required' | 'number' | 'min' | 'pattern' | null;
}

/**
 * Reads a typed measurement. Numbers must be at least 1 (a quantity at least 0); a pressure must
 * match the pattern. `badInput` is the browser's word that a number box holds no number.
 */
export function readMeasure(text: string, kind: MeasureKind, badInput = false): MeasureEntry {
  const trimmed = text.trim();
  if (kind === 'pressure') {
    if (trimmed === '') return { value: null, error: 'required' };
    return isPressure(trimmed)
      ? { value: trimmed, error: null }
      : { value: null, error: 'pattern' };
  }
  if (badInput) return { value: null, error: 'number' };
  if (trimmed === '') return { value: null, error: 'required' };
  const number = Number(trimmed);
  if (!Number.isFinite(number)) return { value: null, error: 'number' };
  if (number < (kind === 'quantity' ? 0 : 1)) return { value: null, error: 'min' };
  return { value: number, error: null };
}

/** Whether a stored measurement is one the field would have taken. */
export function storedMeasureValid(value: unknown, kind: MeasureKind): boolean {
  if (isEmpty(value)) return false;
  if (kind === 'pressure') return isPressure(value);
  const number = Number(value);
  return (
    typeof value !== 'boolean' && Number.isFinite(number) && number >= (kind === 'quantity' ? 0 : 1)
  );
}
