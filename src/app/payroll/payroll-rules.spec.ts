/*
 * Pins down the pure payroll rules on three small rows: totals, sort order, search, file names and
 * export options. It also covers nextSort from the stored sort, which decides what a click on a
 * column header does.
 */
import { nextSort } from '../core/storage/stored-sort';
import type { PayrollSummary } from '../core/api/models';
import {
  exportOptions,
  isProjectedView,
  payrollFileName,
  payrollTotals,
  searchRows,
  searchText,
  sortPayroll,
} from './payroll-rules';

const row = (id: string, extra: Partial<PayrollSummary>): PayrollSummary => ({ _id: id, ...extra });
/**
 * The rows are built for the edge cases. One name starts in lower case, so a case-sensitive sort
 * would put it last; two rows share a pay of 50 to test ties; and several figures are left out.
 */
const ROWS = [
  row('a', {
    name: 'bennett, Aisha',
    totalReviewed: 2,
    totalNotReviewed: 1,
    totalPay: 50,
    totalTime: 3_600_000,
  }),
  row('b', {
    name: 'Alvarez, Rosa',
    totalReviewed: 0,
    totalNotReviewed: 4,
    totalPay: 120,
    totalOvertime: 600_000,
  }),
  row('c', {
    name: 'Chen, Mei',
    totalReviewed: 1,
    totalNotReviewed: 1,
    totalPay: 50,
    totalMiles: 2.5,
  }),
];

describe('payroll rows', () => {
  it('totals every row, an absent overtime counting 0', () => {
    // Reviewed is 2 + 0 + 1, not reviewed 1 + 4 + 1, and pay 50 + 120 + 50. No row has
    // reimbursements, so that total stays 0.
    expect(payrollTotals(ROWS)).toEqual({
      employeeCount: 3,
      reviewed: 3,
      notReviewed: 6,
      hours: 3_600_000,
      overtime: 600_000,
      miles: 2.5,
      pay: 220,
      reimbursement: 0,
    });
  });

  it.each([
    ['employee', false, ['b', 'a', 'c']],
    ['employee', true, ['c', 'a', 'b']],
    // Most unreviewed first.
    ['reviewed', false, ['b', 'a', 'c']],
    // Equal pay keeps the server's order, reversed or not.
    ['totalPay', false, ['a', 'c', 'b']],
    ['totalPay', true, ['b', 'a', 'c']],
    ['overtime', false, ['a', 'c', 'b']],
  ])('sorts by %s (reversed: %s)', (key, reverse, ids) => {
    // The reviewed key sorts by the negated unreviewed count: -1, -4 and -1 put b first, then a
    // and c in their given order.
    expect(sortPayroll(ROWS, key, reverse).map((r) => r._id)).toEqual(ids);
  });

  it.each([
    [{ key: 'employee', reverse: false }, 'totalPay', { key: 'totalPay', reverse: false }],
    [{ key: 'totalPay', reverse: false }, 'totalPay', { key: 'totalPay', reverse: true }],
    [{ key: 'totalPay', reverse: true }, 'totalPay', { key: 'totalPay', reverse: false }],
  ])('from %o a click on %s sorts %o', (current, key, next) => {
    // A new column starts unreversed, and a click on the current one flips its direction.
    expect(nextSort(current, key)).toEqual(next);
  });

  it('searches every value, nested ones too, without regard to case', () => {
    // The extra row carries its abbreviation one level down, so finding it by "nv" proves that
    // nested values are searched.
    const searchable = [...ROWS, row('d', { name: 'Diaz', office: { abbreviation: 'NV' } })].map(
      (r) => ({ row: r, text: searchText(r) }),
    );
    expect(searchRows(searchable, 'ALVAREZ').map((r) => r._id)).toEqual(['b']);
    expect(searchRows(searchable, 'nv').map((r) => r._id)).toEqual(['d']);
    expect(searchRows(searchable, 'zzz')).toEqual([]);
    // An empty query filters nothing, so all four rows return.
    expect(searchRows(searchable, '')).toHaveLength(4);
  });
});

describe('the export', () => {
  // Months count from 0 in the Date constructor, so 2 is March.
  const period = { start: new Date(2026, 2, 9), end: new Date(2026, 2, 22) };
  it.each([
    [false, 'MM-DD-YYYY', 'payroll_03-09-2026_03-22-2026.xlsx'],
    [true, 'MM-DD-YYYY', 'payroll-projected_03-09-2026_03-22-2026.xlsx'],
    [false, 'DD-MM-YYYY', 'payroll_09-03-2026_22-03-2026.xlsx'],
  ])('projected %s in %s is %s', (projected, pattern, name) => {
    expect(payrollFileName(period, projected, pattern)).toBe(name);
  });

  it('sends each chosen option as true, none as an empty record', () => {
    expect(exportOptions([{ key: 'miles' }, { key: 'billing' }])).toEqual({
      miles: true,
      billing: true,
    });
    // No choice still gives an object, not null or undefined.
    expect(exportOptions([])).toEqual({});
  });

  it.each([
    ['actual', false],
    ['projected', true],
    // Anything but "actual" asks for projected figures, in every call and file.
    ['weekly', true],
  ])('a view of %s is projected: %s', (view, projected) => {
    expect(isProjectedView(view)).toBe(projected);
  });
});
