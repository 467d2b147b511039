// The Payroll screen's pure rules: totals, sorting, search and the export's file name.
import type { PayrollSummary } from '../core/api/models';
import { formatDatePattern } from '../core/locale/format-date-pattern';

export interface PayrollTotals {
  employeeCount: number;
  reviewed: number;
  notReviewed: number;
  hours: number;
  overtime: number;
  miles: number;
  pay: number;
  reimbursement: number;
}

export const EMPTY_TOTALS: PayrollTotals = {
  employeeCount: 0,
  reviewed: 0,
  notReviewed: 0,
  hours: 0,
  overtime: 0,
  miles: 0,
  pay: 0,
  reimbursement: 0,
};

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Totals over every row, whatever the search shows. */
export function payrollTotals(rows: readonly PayrollSummary[]): PayrollTotals {
  const totals = { ...EMPTY_TOTALS, employeeCount: rows.length };
  for (const row of rows) {
    totals.reviewed += num(row.totalReviewed);
    totals.notReviewed += num(row.totalNotReviewed);
    totals.hours += num(row.totalTime);
    totals.overtime += num(row.totalOvertime);
    totals.miles += num(row.totalMiles);
    totals.pay += num(row.totalPay);
    totals.reimbursement += num(row.totalReimbursements);
  }
  return totals;
}

export type PayrollSortKey =
  | 'employee'
  | 'reviewed'
  | 'hours'
  | 'overtime'
  | 'miles'
  | 'totalPay'
  | 'reimbursements';

/** A row's value under a sort key; names compare without regard to case. */
export function payrollSortValue(row: PayrollSummary, key: string): string | number {
  switch (key) {
    case 'employee':
      return (row.name ?? '').toLowerCase();
    case 'reviewed':
      return -num(row.totalNotReviewed);
    case 'hours':
      return num(row.totalTime);
    case 'overtime':
      return num(row.totalOvertime);
    case 'miles':
      return num(row.totalMiles);
    case 'totalPay':
      return num(row.totalPay);
    case 'reimbursements':
      return num(row.totalReimbursements);
    default:
      return 0;
  }
}

/** A new list in the key's order, or reversed; equal values keep the server's order. */
export function sortPayroll<T extends PayrollSummary>(
  rows: readonly T[],
  key: string,
  reverse: boolean,
): T[] {
  const keyed = rows.map((row, index) => ({ row, index, value: payrollSortValue(row, key) }));
  keyed.sort((a, b) => {
    const order = a.value < b.value ? -1 : a.value > b.value ? 1 : 0;
    return (reverse ? -order : order) || a.index - b.index;
  });
  return keyed.map((k) => k.row);
}

/** Every value of a record, nested ones too, as one lower-case text for the search. */
export function searchText(value: unknown): string {
  const parts: string[] = [];
  const walk = (v: unknown) => {
    if (v === null || v === undefined) return;
    if (typeof v === 'object') {
      for (const inner of Object.values(v as object)) walk(inner);
    } else parts.push(String(v).toLowerCase());
  };
  walk(value);
  return parts.join('\n');
}

/** The rows whose search text holds the query, without regard to case. */
export function searchRows<T>(rows: readonly { row: T; text: string }[], query: string): T[] {
  const needle = query.trim().toLowerCase();
  return rows.filter((r) => !needle || r.text.includes(needle)).map((r) => r.row);
}

/** Only a view of "actual" asks for the recorded time alone. */
export const isProjectedView = (view: string | null | undefined) => view !== 'actual';

/** "payroll_03-09-2026_03-22-2026.xlsx", or "payroll-projected_…" in the projected view. */
export function payrollFileName(
  period: { start: Date; end: Date },
  projected: boolean,
  pattern: string,
): string {
  const day = (d: Date) => formatDatePattern(d, pattern);
  return `${projected ? 'payroll-projected_' : 'payroll_'}${day(period.start)}_${day(period.end)}.xlsx`;
}

/** The export's `options`: each chosen key with true. */
export function exportOptions(chosen: readonly { key?: string }[] | null | undefined) {
  const options: Record<string, true> = {};
  for (const option of chosen ?? []) if (option?.key) options[option.key] = true;
  return options;
}

/** "No "zzz" Results" when a search leaves nothing of the rows. */
export const noResultsTitle = (query: string) => `No "${query}" Results`;

const MONEY = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });

/** "$1,234.50"; nothing counts as 0. */
export const currency = (amount: unknown) => MONEY.format(num(Number(amount)));

/** Miles with one decimal. */
export const miles = (amount: unknown) => num(Number(amount)).toFixed(1);
