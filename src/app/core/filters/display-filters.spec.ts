/*
 * Pins the exact texts of the display and office filters with tables of input and expected output,
 * edge cases beside the usual ones. The filters are plain functions, so no Angular set-up is
 * needed and no row depends on another.
 */
import { bpRate, bytes, capitalize, dateTime, isEmpty, miles } from './display-filters';
import { officeAbbreviation, officeName, officesCount, officesSummary } from './office-filters';

describe('display filters', () => {
  // Rounding to tenths comes before grouping: 1234.56 * 10 rounds to 12346, giving 1,234.6. For
  // 0.05 the product is 0.5, which rounds up to 0.1.
  it.each([
    [12.34, '12.3mi'],
    [1234.56, '1,234.6mi'],
    [0.05, '0.1mi'],
    [0, '0.0mi'],
  ])('miles(%s) is %s', (value, text) => expect(miles(value)).toBe(text));

  it.each([
    ['sent', 'Sent'],
    ['OPEN', 'Open'],
    ['mIxED', 'Mixed'],
    ['', ''],
    [undefined, ''],
  ])('capitalize(%s) is %s', (value, text) => expect(capitalize(value)).toBe(text));

  // A price of 0 is still a price, while a missing price or type gives no text. A type other than
  // "hourly" reads "flat", as "daily" shows.
  it.each([
    [{ unitPrice: 8, unitType: 'hourly' }, '$8.00/hr'],
    [{ unitPrice: 1234.5, unitType: 'flat' }, '$1234.50 flat'],
    [{ unitPrice: 0, unitType: 'daily' }, '$0.00 flat'],
    [{ unitPrice: 8 }, ''],
    [{ unitType: 'hourly' }, ''],
    [null, ''],
  ])('bpRate(%o) is %s', (rate, text) => expect(bpRate(rate)).toBe(text));

  it('dateTime writes "MMM D, h:mma" in the device zone, with a lower-case am/pm', () => {
    // Months count from 0 here, so 2 is March. The parts are local time, so the test needs no
    // fixed zone.
    expect(dateTime(new Date(2019, 2, 5, 15, 7))).toBe('Mar 5, 3:07pm');
    expect(dateTime(new Date(2019, 11, 25, 0, 30))).toBe('Dec 25, 12:30am');
    expect(dateTime(null)).toBe('');
    expect(dateTime('not a date')).toBe('');
  });

  // Blank text must be caught before `Number`, which would turn it into 0 and show "0.0 Bytes".
  it.each<[unknown, number | undefined, string]>([
    ['abc', undefined, '—'],
    [NaN, undefined, '—'],
    [Infinity, undefined, '—'],
    ['', undefined, '—'],
    [null, undefined, '—'],
    [0, undefined, '0.0 Bytes'],
    [0.5, undefined, '0.5 Bytes'],
    [1023, undefined, '1023.0 Bytes'],
    [1024, undefined, '1.0 KB'],
    [1536, undefined, '1.5 KB'],
    ['1536', undefined, '1.5 KB'],
    [1048576, undefined, '1.0 MB'],
    [1024 ** 3, 2, '1.00 GB'],
    [1024 ** 5, 0, '1 PB'],
    // Beyond the last unit the size stays in petabytes.
    [1024 ** 6, 1, '1024.0 PB'],
  ])('bytes(%s, %s) is %s', (value, decimals, text) => expect(bytes(value, decimals)).toBe(text));

  // Only undefined entries count as holding nothing. Lists, texts and null are not records, so
  // they are not "empty" even without content.
  it.each<[unknown, boolean]>([
    [{}, true],
    [{ a: undefined }, true],
    [{ a: 0 }, false],
    [{ a: null }, false],
    [[], false],
    ['', false],
    [null, false],
    [undefined, false],
    [0, false],
  ])('isEmpty(%o) is %s', (value, empty) => expect(isEmpty(value)).toBe(empty));
});

describe('office filters', () => {
  const a1 = { _id: 'a1', name: 'Alpha', abbreviation: 'AAA' };
  const b2 = { _id: 'b2', name: 'Beta', abbreviation: 'BBB' };

  it.each([
    [{ name: 'North Office' }, 'North Office'],
    [{ businessAddress: { address1: '1 Main St' } }, '1 Main St'],
    [{}, ''],
    [null, ''],
  ])('officeName(%o) is %s', (office, text) => expect(officeName(office)).toBe(text));

  it.each([
    [{ name: 'Main' }, 'M'],
    [{ abbreviation: 'nv', name: 'North Valley' }, 'NV'],
    [{ name: 'North Valley Home Care' }, 'NVH'],
    [{ businessAddress: { address1: 'twelve oak road' } }, 'TOR'],
    [{}, ''],
  ])('officeAbbreviation(%o) is %s', (office, text) =>
    expect(officeAbbreviation(office)).toBe(text),
  );

  it('officesSummary orders by id, not by name, and skips unknown ids', () => {
    const zed = { _id: 'a0', name: 'Zed Office' };
    expect(officesSummary(['b2', 'a1'], [b2, a1])).toBe('AAA, BBB');
    // Ids sort a0 before b2, so ZO leads although "Beta" precedes "Zed Office" by name; x9 matches
    // no office and drops out.
    expect(officesSummary(['b2', 'x9', 'a0'], [a1, b2, zed])).toBe('ZO, BBB');
    expect(officesSummary([], [a1])).toBe('');
  });

  it.each([
    [[], ''],
    [null, ''],
    [['a', 'b', 'c'], '(3)'],
  ])('officesCount(%o) is %s', (list, text) => expect(officesCount(list)).toBe(text));
});
