// The Invoices screen's rows, header values, order and search, as pure functions.
import type { InvoiceSummaryRow } from '../core/api/models';
import { localeDatePattern } from '../core/locale/locale-date';
import type { LocaleCode } from '../core/locale/locale-strings';

/**
 * The three added values are worked out once by summaryRows, so a row whose counts or totals
 * change must go through it again.
 */
export interface SummaryRow extends InvoiceSummaryRow {
  /** Open, sent and overdue; paid invoices are settled. */
  total: number;
  /** All five counts are 0. */
  noInvoices: boolean;
  /** Every value as lower-case text, made once per answer for the search. */
  searchText: string;
}

export interface HeaderValues {
  clients: number;
  unbilled: number;
  open: number;
  sent: number;
  overdue: number;
  paid: number;
  totalCount: number;
  total: number;
}

/**
 * Both noInvoices and the header sums run over this list; a key added here also needs a number
 * field in HeaderValues.
 */
export const COUNT_KEYS = ['unbilled', 'open', 'sent', 'overdue', 'paid'] as const;

/**
 * Rounds to two decimals, so a sum such as 0.1 + 0.2 comes out as 0.3 without a floating-point
 * tail.
 */
const cents = (value: number) => Math.round(value * 100) / 100;
/**
 * A missing, null, text or NaN value counts as 0, so one bad amount cannot spoil a whole sum.
 */
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Every value of a record, at any depth, as text. */
function texts(value: unknown, into: string[]): string[] {
  // Skipped rather than written out, so a search for "null" does not find rows with gaps.
  if (value === null || value === undefined) return into;
  if (typeof value === 'object') {
    for (const inner of Object.values(value as Record<string, unknown>)) texts(inner, into);
  } else into.push(String(value));
  return into;
}

export function summaryRows(list: readonly InvoiceSummaryRow[] | null | undefined): SummaryRow[] {
  return (list ?? []).map((row) => {
    const totals = row.totals ?? {};
    const counts = row.counts ?? {};
    const total = cents(num(totals.open) + num(totals.sent) + num(totals.overdue));
    // Only these three fields are searched: a query does not match the _id, nor the computed
    // total, so 60.3 would not find a row of 40.1 sent and 20.2 overdue.
    const plain = { clientName: row.clientName, counts: row.counts, totals: row.totals };
    // In searchText the line break between values stops a match across two neighbours: counts 2
    // and 1 are not found as 21.
    return {
      ...row,
      total,
      noInvoices: COUNT_KEYS.every((key) => !num(counts[key])),
      searchText: texts(plain, []).join('\n').toLowerCase(),
    };
  });
}

export function headerValues(rows: readonly SummaryRow[]): HeaderValues {
  const values: HeaderValues = {
    clients: rows.length,
    unbilled: 0,
    open: 0,
    sent: 0,
    overdue: 0,
    paid: 0,
    totalCount: 0,
    total: 0,
  };
  for (const row of rows) {
    for (const key of COUNT_KEYS) values[key] += num(row.counts?.[key]);
    values.total += row.total;
  }
  values.totalCount = values.open + values.sent + values.overdue + values.paid;
  // Rounded again, since adding already rounded totals can bring back a floating-point tail.
  values.total = cents(values.total);
  return values;
}

export type SummarySortKey = 'client' | (typeof COUNT_KEYS)[number] | 'total';

function sortValue(row: SummaryRow, key: string): string | number {
  if (key === 'client') return (row.clientName ?? '').toLowerCase();
  if (key === 'total') return row.total;
  // A key the counts do not have gives 0 for the row; when all rows tie like that, the server's
  // order stays.
  return num(row.counts?.[key as (typeof COUNT_KEYS)[number]]);
}

/** Ordered by the key, reversed when asked; equal values keep the server's order. */
export function sortRows<T extends SummaryRow>(
  rows: readonly T[],
  key: string,
  reverse: boolean,
): T[] {
  // The value is taken once per row, not at each comparison, and the index is kept to settle ties.
  const indexed = rows.map((row, index) => ({ row, index, value: sortValue(row, key) }));
  indexed.sort((a, b) => {
    const order = a.value < b.value ? -1 : a.value > b.value ? 1 : 0;
    // Only the key's order is negated, not the index part, so ties keep the server's order in both
    // directions. A negated 0 is still falsy and falls through to the index.
    return (reverse ? -order : order) || a.index - b.index;
  });
  return indexed.map((entry) => entry.row);
}

export function searchRows<T extends SummaryRow>(rows: readonly T[], query: string): T[] {
  const text = query.trim().toLowerCase();
  // A blank query gives a copy of all rows, so the caller gets a new array either way.
  return text ? rows.filter((row) => row.searchText.includes(text)) : [...rows];
}

/** "invoices_<start>_<end>", the days in the locale's file-name pattern. */
export function bulkFileName(start: Date, end: Date, locale: LocaleCode): string {
  return `invoices_${localeDatePattern(start, 'dateFileName', locale)}_${localeDatePattern(end, 'dateFileName', locale)}`;
}
