/*
 * Exercises StoredSort over a real LocalStorage: first how stored text or its absence becomes the
 * starting sort, then how presses change the sort and persist it.
 */
import { TestBed } from '@angular/core/testing';
import { LocalStorage } from './local-storage';
import { StoredSort } from './stored-sort';

describe('StoredSort', () => {
  beforeEach(() => localStorage.clear());

  // Stored values are raw JSON text, so '"true"' parses to a string and fails the strict
  // comparison with true, while 'true' parses to the boolean. Null leaves the key absent, which
  // brings in the fallback column employee.
  it.each<[string | null, string | null, { key: string; reverse: boolean }]>([
    [null, null, { key: 'employee', reverse: false }],
    ['"totalPay"', 'true', { key: 'totalPay', reverse: true }],
    // Only a stored true reverses.
    ['"totalPay"', '"true"', { key: 'totalPay', reverse: false }],
  ])('reads selection %s and reverse %s as %o', (selection, reverse, expected) => {
    if (selection) localStorage.setItem('tn.payrollSortSelection', selection);
    if (reverse) localStorage.setItem('tn.payrollSortReverse', reverse);
    const sort = new StoredSort(TestBed.inject(LocalStorage), 'payroll', 'employee');
    expect(sort.current()).toEqual(expected);
  });

  it('turns the current column over, starts another ascending, and keeps each press', () => {
    const storage = TestBed.inject(LocalStorage);
    const sort = new StoredSort(storage, 'invoices', 'client');
    sort.by('client');
    expect(sort.current()).toEqual({ key: 'client', reverse: true });
    expect(sort.aria('client')).toBe('descending');
    sort.by('total');
    expect(sort.current()).toEqual({ key: 'total', reverse: false });
    expect([sort.aria('total'), sort.aria('client')]).toEqual(['ascending', null]);
    // A second instance over the same storage sees only what was persisted.
    expect(new StoredSort(storage, 'invoices', 'client').current()).toEqual({
      key: 'total',
      reverse: false,
    });
  });
});
