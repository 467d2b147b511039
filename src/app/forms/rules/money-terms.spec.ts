/*
 * Checks term lengths, due dates and rounding to cents.
 */
import { dueDate, roundToCents, termDays } from './money-terms';

describe('payment terms and rates', () => {
  // net45 fits the pattern but is not among the payment terms, so it gives null.
  it.each([
    ['dor', 0],
    ['net15', 15],
    ['net30', 30],
    ['net60', 60],
    ['net45', null],
    ['', null],
    [undefined, null],
  ])('term %s has %s days', (term, days) => {
    expect(termDays(term)).toBe(days);
  });

  it("puts the due date the term's days after the invoice date, across a clock change", () => {
    const invoice = new Date(2026, 2, 1, 9, 30);
    expect(dueDate(invoice, 'dor')).toEqual(invoice);
    expect(dueDate(invoice, 'net30')).toEqual(new Date(2026, 2, 31, 9, 30));
    expect(dueDate(invoice, 'weekly')).toBeNull();
    expect(dueDate(null, 'net30')).toBeNull();
  });

  // 1.005 * 100 falls just below 100.5 in floating point; the added epsilon lifts it to round to
  // 1.01.
  it.each([
    [10.129, 10.13],
    [1.005, 1.01],
    [12.5, 12.5],
    [0, 0],
  ])('rounds %s to %s', (value, rounded) => {
    expect(roundToCents(value)).toBe(rounded);
  });
});
