/*
 * Pins down the pure helpers behind the invoice screens: line pricing and order, the action menu,
 * e-mail and file names, and the texts of the history and the date range. No component is rendered
 * and no service is called; plain objects go in and the results are compared. Most groups are
 * tables whose rows feed one shared assertion, so a new case is usually just a new row.
 */
import type { Invoice, InvoiceItem } from '../../core/api/models';
import {
  addressList,
  invoiceActionKeys,
  invoiceEmailBody,
  invoiceFileName,
  invoiceLines,
  paymentTermText,
  timeLine,
  type TimeLine,
} from './invoice-lines';
import { historyLines } from './invoice-history';
import { keptTicks, selectionRangeSummary } from './billing-item-selection';

const caregiverName = { firstName: 'Ann', lastName: 'Lee' };
/**
 * Times in this spec are built from local wall-clock parts and then turned into ISO text, so the
 * expected hours hold in whatever time zone the tests run.
 */
const hourly = (unitPrice: number) => ({ unitPrice, unitType: 'hourly' });
// Local wall-clock times, as the agency's users see them.
const at = (h: number, m = 0) => new Date(2025, 2, 4, h, m).toISOString();

function item(
  timeActivity: InvoiceItem['timeActivity'],
  extra: Partial<InvoiceItem> = {},
): InvoiceItem {
  // The extras are spread last, so a test can override the defaults, including the id and the
  // shift type.
  return { _id: 'i1', shiftType: 'repeating', caregiverName, timeActivity, ...extra };
}

describe('invoice lines', () => {
  // Columns are name, item, mileage rate, then the expected title, quantity in milliseconds,
  // amount and mileage amount. Breaks come off the time before pricing: 9 to 17 is 8 h, less 30 m
  // is 7.5 h, and at 20 an hour that makes 150. A recorded duration of 120 m less 15 m is 105 m,
  // or 1.75 h, which makes 35. A flat rate is not multiplied by the hours.
  it.each<[string, InvoiceItem, number | undefined, string, number, string, number?]>([
    [
      'clocked with breaks',
      item({
        recordedTimeIn: at(9),
        recordedTimeOut: at(17),
        timeBreaks: 30,
        billingRate: hourly(20),
      }),
      undefined,
      '03/04/2025 9:00am - 5:00pm (30m breaks), Ann Lee',
      7.5 * 3_600_000,
      '150.00',
    ],
    [
      'a recorded duration',
      item({
        recordedTimeIn: at(9),
        recordedDuration: 120,
        timeBreaks: 15,
        billingRate: hourly(20),
      }),
      undefined,
      '03/04/2025, Ann Lee',
      105 * 60_000,
      '35.00',
    ],
    [
      'a flat rate',
      item({
        recordedTimeIn: at(9),
        recordedTimeOut: at(10),
        billingRate: { unitPrice: 100, unitType: 'flat' },
      }),
      undefined,
      '03/04/2025 9:00am - 10:00am, Ann Lee',
      3_600_000,
      '100.00',
    ],
    [
      'no rate, client miles',
      item({ recordedTimeIn: at(9), recordedTimeOut: at(10) }, { mileageClient: { miles: 12.5 } }),
      0.58,
      '03/04/2025 9:00am - 10:00am, Ann Lee',
      3_600_000,
      '0.00',
      7.25,
    ],
    [
      'miles without a mileage rate',
      item({ recordedTimeIn: at(9), recordedTimeOut: at(10) }, { mileageClient: { miles: 12.5 } }),
      undefined,
      '03/04/2025 9:00am - 10:00am, Ann Lee',
      3_600_000,
      '0.00',
      0,
    ],
  ])('%s', (_, source, mileageRate, title, quantity, amount, mileage) => {
    const line = timeLine(source, mileageRate, 'en-US');
    expect(line.title).toBe(title);
    expect(line.quantity).toBe(quantity);
    // Compared as text with two decimals, so floating-point residue in the product can't fail the
    // test.
    expect(line.amount.toFixed(2)).toBe(amount);
    // Rows that leave out the last column expect undefined, meaning no miles at all, as distinct
    // from the 0 for miles without a rate. With both, 12.5 miles at 0.58 make 7.25.
    expect(line.amountMileage).toBe(mileage);
  });

  it('lists time items by clock-in, then expenses in the server order', () => {
    // The later item sits in shifts and the earlier one in customTA, so the right order can only
    // come from sorting the two lists together.
    const invoice: Invoice = {
      _id: 'inv',
      shifts: [item({ recordedTimeIn: at(12), recordedTimeOut: at(13) }, { _id: 'late' })],
      customTA: [
        item(
          { recordedTimeIn: at(8), recordedTimeOut: at(9) },
          { _id: 'early', shiftType: undefined },
        ),
      ],
      expenses: [
        { _id: 'e1', name: 'Supplies', quantity: 3, rate: 12.5 },
        { _id: 'e2', name: 'Nothing', quantity: 0, rate: 12.5 },
      ],
    };
    const lines = invoiceLines(invoice, 'en-US');
    expect(lines.map((l) => l._id)).toEqual(['early', 'late', 'e1', 'e2']);
    // Expenses are quantity times rate: 3 at 12.5 is 37.5. The one with quantity 0 keeps its line,
    // at 0.
    expect(lines.slice(2).map((l) => l.amount)).toEqual([37.5, 0]);
    // The item carries no review mark, and toBe is strict, so the line must hold a real false and
    // not undefined.
    expect((lines[0] as TimeLine).reviewed).toBe(false);
  });
});

describe('the invoice action menu', () => {
  // Order counts as well as content. In these rows an invoice is not offered the status it already
  // has, an overdue one can go only to paid, the connected row starts with quickbooks, and the
  // phone row has no export.
  it.each<[string, boolean, boolean, string[]]>([
    ['open', false, false, ['email', 'export', 'sent', 'paid', 'delete']],
    ['overdue', false, false, ['email', 'export', 'paid', 'delete']],
    ['paid', true, false, ['quickbooks', 'email', 'export', 'open', 'sent', 'delete']],
    ['sent', false, true, ['email', 'open', 'paid', 'delete']],
  ])('for %s (connected %s, phone %s)', (status, connected, phone, keys) => {
    expect(invoiceActionKeys(status, connected, phone)).toEqual(keys);
  });
});

describe('the invoice e-mail', () => {
  // Blanks around an address are trimmed and empty pieces between commas dropped, so stray commas
  // add no recipients.
  it.each<[string, string[]]>([
    ['a@example.com, b@example.com', ['a@example.com', 'b@example.com']],
    [' a@example.com ,, ', ['a@example.com']],
    ['', []],
  ])('splits %j', (text, list) => expect(addressList(text)).toEqual(list));

  it('keeps the subject on one line and names the agency', () => {
    const invoice: Invoice = { _id: 'i', invoiceNumber: 1007 };
    const body = invoiceEmailBody(invoice, 'Riverbend\nHome Care', {
      message: 'Hi',
      to: 'payer@example.com',
      cc: 'a@example.com, b@example.com',
      bcc: '',
      fileName: 'invoice_ann-lee_1007',
    });
    // The line break in the agency name becomes a space in the subject. The main recipient stays a
    // single string, while cc and bcc become lists, with an empty one when nothing was typed.
    expect(body).toEqual({
      subject: 'Invoice 1007 from Riverbend Home Care',
      message: 'Hi',
      to: 'payer@example.com',
      cc: ['a@example.com', 'b@example.com'],
      bcc: [],
      fileName: 'invoice_ann-lee_1007',
    });
  });

  it.each<[string, boolean, string]>([
    ['Ann', false, 'invoice_Ann-Lee/Smith_5'],
    ['Ann', true, 'invoice_ann-lee/smith_5'],
  ])('file names drop separators and control characters', (firstName, lower, _unused) => {
    // The last name mixes a slash, a backslash and a control character; all three vanish without a
    // substitute, joining the parts to LeeSmith. The hyphen between first and last name is added
    // by the function.
    const invoice: Invoice = {
      _id: 'i',
      invoiceNumber: 5,
      client: { _id: 'c', recipient: { firstName, lastName: 'Lee/Smith\\\u0007' } },
    };
    expect(invoiceFileName(invoice, lower)).toBe(
      lower ? 'invoice_ann-leesmith_5' : 'invoice_Ann-LeeSmith_5',
    );
  });
});

describe('texts', () => {
  // The last row covers a term the function doesn't know, which reads as a dash.
  it.each([
    ['dor', 'Due on Receipt'],
    ['net15', 'Net 15'],
    ['net30', 'Net 30'],
    ['net60', 'Net 60'],
    ['net90', '-'],
  ])('payment term %s reads %s', (term, text) => expect(paymentTermText(term)).toBe(text));

  // Months count from 0 in the Date constructor, so (2017, 0, 2) is January 2. The rows cover a
  // shared year, a range across New Year and a missing start.
  it.each<[Date | null, Date | null, string]>([
    [new Date(2017, 0, 2), new Date(2017, 1, 1), 'Jan 2 - Feb 1, 2017'],
    [new Date(2016, 11, 20), new Date(2017, 0, 3), 'Dec 20, 2016 - Jan 3, 2017'],
    [null, new Date(2017, 0, 3), 'Start - Jan 3, 2017'],
  ])('the selection range from %s to %s', (start, end, text) =>
    expect(selectionRangeSummary(start, end)).toBe(text),
  );

  it('lists the history newest first, without a user line for "overdue"', () => {
    // The entries are given out of order on purpose, and two of them have no user. The type 'odd'
    // is in no table and stands for any type the wording doesn't cover.
    const lines = historyLines([
      { type: 'sent', timeAt: new Date(2025, 2, 4, 15, 5).toISOString(), user: caregiverName },
      { type: 'paid', timeAt: new Date(2025, 2, 9, 9, 0).toISOString(), user: caregiverName },
      { type: 'overdue', timeAt: new Date(2025, 2, 6).toISOString() },
      { type: 'odd', timeAt: new Date(2025, 2, 1).toISOString() },
      {
        type: 'quickbooks',
        timeAt: new Date(2025, 2, 10, 8, 0).toISOString(),
        user: caregiverName,
      },
    ]);
    // The overdue entry has an empty byline although its time is valid. For the unknown type the
    // heading keeps only the date part; toEqual treats an undefined colour like a missing one.
    expect(lines).toEqual([
      {
        heading: 'Exported to QuickBooks on March 10, 2025',
        color: 'lavender',
        byline: 'Ann Lee at 8:00 AM',
      },
      { heading: 'Marked Paid on March 9, 2025', color: 'green', byline: 'Ann Lee at 9:00 AM' },
      { heading: 'Overdue on March 6, 2025', color: 'red', byline: '' },
      { heading: 'Sent on March 4, 2025', color: 'pink', byline: 'Ann Lee at 3:05 PM' },
      { heading: ' on March 1, 2025', color: undefined, byline: ' at 12:00 AM' },
    ]);
  });

  it('keeps the ticks of items still listed', () => {
    // Covers the three outcomes: a is ticked and listed, b is ticked but gone and turns false
    // while its key stays, and c is listed but was never ticked, so being listed must not tick it.
    expect(keptTicks({ a: true, b: true, c: false }, [{ _id: 'a' }, { _id: 'c' }])).toEqual({
      a: true,
      b: false,
      c: false,
    });
  });
});
