/*
 * Checks the helpers behind one client's invoice screen: status menu, sorting, item count, the
 * values a new invoice starts with and sends, and the export's file name. Most cases are tables of
 * inputs and expected results. The due date comes from the form module and is tested here beside
 * the other dates.
 */
import type { Invoice } from '../../core/api/models';
import { dueDateOf } from '../forms/invoice-form';
import {
  clientExportFileName,
  detailsOf,
  invoiceDefaults,
  itemCount,
  newInvoiceDates,
  sortInvoices,
  statusMenu,
} from './client-invoices';

/**
 * Fills in only the _id, so each case names just the fields it depends on.
 */
const invoice = (id: string, fields: Partial<Invoice>): Invoice => ({ _id: id, ...fields });

describe('the status menu', () => {
  // No menu offers the status the invoice already has, and an overdue one offers neither Mark Open
  // nor Mark Sent.
  it.each<[string, string[]]>([
    ['open', ['Mark Sent', 'Mark Paid', 'Delete']],
    ['sent', ['Mark Open', 'Mark Paid', 'Delete']],
    ['overdue', ['Mark Paid', 'Delete']],
    ['paid', ['Mark Open', 'Mark Sent', 'Delete']],
  ])('of an invoice %s', (status, labels) => {
    const menu = statusMenu(
      invoice('i', { status }),
      () => undefined,
      () => undefined,
    );
    expect(menu.title).toBe('Invoice Status');
    expect(menu.buttons.map((b) => b.label)).toEqual(labels);
  });
});

describe('sorting one client’s invoices', () => {
  // Numbers, amounts and dates are given out of list order, so an unsorted result would fail each
  // case; b has no payer on purpose.
  const list = [
    invoice('a', {
      invoiceNumber: 3,
      amount: 50,
      invoiceDate: '2025-01-31',
      payer: { _id: 'p', firstName: 'Zoe', lastName: 'Young' },
    }),
    invoice('b', { invoiceNumber: 1, amount: 150, invoiceDate: '2025-03-31' }),
    invoice('c', {
      invoiceNumber: 2,
      amount: 100,
      invoiceDate: '2025-02-28',
      payer: { _id: 'q', firstName: 'Al', lastName: 'Adams' },
    }),
  ];
  // Reversing by payer swaps Adams and Young, but b, without a payer, stays last both ways.
  it.each<[string, boolean, string[]]>([
    ['invoice', false, ['b', 'c', 'a']],
    ['total', true, ['b', 'c', 'a']],
    ['date', false, ['a', 'c', 'b']],
    ['payer', false, ['c', 'a', 'b']],
    ['payer', true, ['a', 'c', 'b']],
  ])('by %s reversed %s', (key, reverse, ids) => {
    expect(sortInvoices(list, key, reverse).map((i) => i._id)).toEqual(ids);
  });

  it('counts shifts and custom entries, not expenses', () => {
    const one = { _id: 'x' };
    // 3 shifts and 2 custom entries make 5; the 4 expenses add nothing.
    expect(
      itemCount(
        invoice('i', { shifts: [one, one, one], customTA: [one, one], expenses: [{}, {}, {}, {}] }),
      ),
    ).toBe(5);
  });
});

describe('a new invoice', () => {
  // Thirty days after January 31 is March 2 in 2025, with 28 days in February, and March 1 in the
  // leap year 2024. The term "dor" keeps the invoice's own day, and without a date there is no due
  // date.
  it.each<[string, string, string | null]>([
    ['2025-01-31', 'net30', '2025-03-02'],
    ['2024-01-31', 'net30', '2024-03-01'],
    ['2025-01-31', 'dor', '2025-01-31'],
    ['2025-03-10', 'net15', '2025-03-25'],
    ['', 'net15', null],
  ])('dated %s on %s is due %s', (date, term, due) => expect(dueDateOf(date, term)).toBe(due));

  const period = { start: new Date(2025, 2, 1), end: new Date(2025, 2, 31), number: 3 };
  // The period view dates the invoice on the period's last day, the range view on the range's end,
  // here March 12. The billed days are the whole period in both.
  it.each<[string, string]>([
    ['period', '2025-03-31'],
    ['range', '2025-03-12'],
  ])('in the %s view is dated %s, billed for the period', (view, invoiceDate) => {
    expect(newInvoiceDates(period, view, new Date(2025, 2, 12))).toEqual({
      invoiceDate,
      startDate: '2025-03-01',
      endDate: '2025-03-31',
    });
  });

  it('starts without agency defaults on "dor", no memo and no mileage rate', () => {
    expect(invoiceDefaults({})).toEqual({ paymentTerm: 'dor', memo: '', mileageRate: 0 });
  });

  it('sends no empty payer and days only', () => {
    const body = detailsOf(
      { invoiceNumber: 4, invoiceDate: new Date(2025, 2, 31), payer: '', memo: 'm' },
      'client-1',
    );
    // toEqual treats an undefined property like a missing one, so this proves that no empty payer
    // is sent, not that the key is absent.
    expect(body).toEqual({
      invoiceNumber: 4,
      invoiceDate: '2025-03-31',
      memo: 'm',
      client: 'client-1',
    });
  });

  // The slash, the backslash and the null character are dropped, not replaced, so the second name
  // also comes out as "Ann".
  it.each<[string, string]>([
    ['Ann', 'invoice_Ann-Lee_03-01-2025_03-31-2025'],
    ['A/n\\n\u0000', 'invoice_Ann-Lee_03-01-2025_03-31-2025'],
  ])('exports %j under a safe file name', (firstName, name) => {
    expect(
      clientExportFileName(
        { firstName, lastName: 'Lee' },
        new Date(2025, 2, 1),
        new Date(2025, 2, 31),
        'en-US',
      ),
    ).toBe(name);
  });
});
