/*
 * Checks totals, header sums, order, search and export names on four small clients. The rows go
 * through summaryRows once and are shared by the cases, which works because sorting and searching
 * return new arrays and leave the rows as they were. The next sort after a column press is checked
 * here as well.
 */
import { nextSort } from '../core/storage/stored-sort';
import { bulkFileName, headerValues, searchRows, sortRows, summaryRows } from './billing-rows';

/**
 * The lower-case "adams" shows that client order ignores case: by character code it would come
 * after the capitals.
 */
const rows = summaryRows([
  { _id: 'a', clientName: 'Brown, Ada', counts: { unbilled: 2 }, totals: {} },
  { _id: 'b', clientName: 'adams, Bo', counts: { open: 1, paid: 1 }, totals: { open: 100 } },
  { _id: 'c', clientName: 'Cole, Cy', counts: {}, totals: {} },
  {
    _id: 'd',
    clientName: 'Dunn, Di',
    counts: { sent: 2, overdue: 1 },
    totals: { sent: 40.1, overdue: 20.2 },
  },
]);

describe('the invoice summary', () => {
  it('dims only clients with nothing at all and leaves paid invoices out of the total', () => {
    expect(rows.map((r) => [r._id, r.noInvoices, r.total])).toEqual([
      ['a', false, 0],
      ['b', false, 100],
      ['c', true, 0],
      ['d', false, 60.3],
    ]);
    // The totalCount of 5 is 1 open, 2 sent, 1 overdue and 1 paid; the 2 unbilled stay out of it.
    expect(headerValues(rows)).toEqual({
      clients: 4,
      unbilled: 2,
      open: 1,
      sent: 2,
      overdue: 1,
      paid: 1,
      totalCount: 5,
      total: 160.3,
    });
  });

  // Clients a and c both total 0 and stay a before c although the order is reversed; b, c and d
  // tie on unbilled in the same way.
  it.each<[string, boolean, string[]]>([
    ['client', false, ['b', 'a', 'c', 'd']],
    ['total', true, ['b', 'd', 'a', 'c']],
    ['unbilled', false, ['b', 'c', 'd', 'a']],
  ])('sorts by %s reversed %s, equal values in the server order', (key, reverse, ids) => {
    expect(sortRows(rows, key, reverse).map((r) => r._id)).toEqual(ids);
  });

  it.each<[{ key: string; reverse: boolean }, string, { key: string; reverse: boolean }]>([
    [{ key: 'total', reverse: false }, 'total', { key: 'total', reverse: true }],
    [{ key: 'total', reverse: true }, 'total', { key: 'total', reverse: false }],
    [{ key: 'total', reverse: true }, 'client', { key: 'client', reverse: false }],
  ])('pressing a column after %o', (current, key, next) =>
    expect(nextSort(current, key)).toEqual(next),
  );

  it.each<[string, string[]]>([
    ['ADAMS', ['b']],
    ['40.1', ['d']],
    ['', ['a', 'b', 'c', 'd']],
  ])('searches %j in every value', (query, ids) => {
    expect(searchRows(rows, query).map((r) => r._id)).toEqual(ids);
  });

  it.each<['en-US' | 'en-AU', string]>([
    ['en-US', 'invoices_03-01-2025_03-31-2025'],
    ['en-AU', 'invoices_01-03-2025_31-03-2025'],
  ])('names the %s export', (locale, name) => {
    // Date counts months from 0, so 2 is March.
    expect(bulkFileName(new Date(2025, 2, 1), new Date(2025, 2, 31), locale)).toBe(name);
  });
});
