import { DateTime } from 'luxon';
import { FieldScope, OptionRecord } from '../field-record';
import { toLocalDate } from '../form/dates';

export const PAYMENT_TERMS: readonly OptionRecord[] = [
  { key: 'dor', value: 'Due on Receipt' },
  { key: 'net15', value: 'Net 15' },
  { key: 'net30', value: 'Net 30' },
  { key: 'net60', value: 'Net 60' },
];

export const UNIT_TYPES: readonly { name: string; value: string }[] = [
  { name: 'Per Hour', value: 'hourly' },
  { name: 'Flat', value: 'flat' },
];

/** Days of a term: the number after "net"; "dor" counts as 0. Null for anything else. */
export function termDays(term: unknown): number | null {
  if (term === 'dor') return 0;
  const match = typeof term === 'string' ? /^net(\d+)$/.exec(term) : null;
  return match && PAYMENT_TERMS.some((t) => t.key === term) ? Number(match[1]) : null;
}

/** The invoice date plus the term's days (calendar days of the device's zone); null while either is missing. */
export function dueDate(invoiceDate: unknown, term: unknown): Date | null {
  const date = toLocalDate(invoiceDate);
  const days = termDays(term);
  if (!date || days === null) return null;
  return DateTime.fromJSDate(date).plus({ days }).toJSDate();
}

/** A rate kept to cents: 10.129 becomes 10.13. */
export function roundToCents(value: number): number {
  return Math.round((value + Math.sign(value) * Number.EPSILON) * 100) / 100;
}

/**
 * The `onChange` of a number box that keeps its amount to cents as it is typed: 0.578 becomes
 * 0.58 in the model and in the box.
 */
export function roundTypedCents(
  value: unknown,
  _field: unknown,
  scope: Pick<FieldScope, 'value'>,
): void {
  if (typeof value !== 'number' || !Number.isFinite(value)) return;
  const rounded = roundToCents(value);
  if (rounded !== value) scope.value = rounded;
}
