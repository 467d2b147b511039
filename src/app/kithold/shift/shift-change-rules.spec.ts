/*
 * Checks the two pure rules behind a field's change mark: which warnings a key raises on a given
 * note, and which fields a resolution copies from the server's answer. Plain objects cast to Shift
 * stand for notes, so no Angular setup is needed.
 */
import { describe, expect, it } from 'vitest';
import type { Shift } from '../../core/api/models';
import { changeWarnings, takeResolution } from './shift-change-rules';

const colors = { careColor: 'teal', payrollColor: 'purple' };
const reviewedInvoiced = {
  careReviewed: true,
  payrollReviewed: true,
  invoice: 'invoice-0042',
} as unknown as Shift;
/**
 * Shortens each warning to the words before its first colon plus its color, such as "INVOICE
 * WARNING yellow", so the long texts can change without breaking the table.
 */
const kinds = (key: string, note: Shift = reviewedInvoiced) =>
  changeWarnings(note, key, colors).map((w) => `${w.text.split(':')[0]} ${w.color}`);

describe('the warnings of a change mark', () => {
  // Order matters, since toEqual compares arrays by position: a clock time matches both the
  // payroll and the invoice row, and payroll comes first in the rules.
  it.each([
    ['recordedTimeIn', ['PAYROLL WARNING purple', 'INVOICE WARNING yellow']],
    ['recordedTimeOut', ['PAYROLL WARNING purple', 'INVOICE WARNING yellow']],
    ['timeBreaks', ['PAYROLL WARNING purple', 'INVOICE WARNING yellow']],
    ['travelTime', ['PAYROLL WARNING purple']],
    ['mileageCaregiver', ['PAYROLL WARNING purple']],
    ['mileageClient', ['INVOICE WARNING yellow']],
    ['pain', ['CARE WARNING teal']],
    ['mood', ['CARE WARNING teal']],
    ['continence', ['CARE WARNING teal']],
    ['summary', ['CARE WARNING teal']],
    ['signature', []],
    ['tasks', []],
  ])('on a reviewed, invoiced note, %s warns %j', (key, expected) => {
    expect(kinds(key)).toEqual(expected);
  });

  it('warns only of the flags the note carries', () => {
    expect(kinds('recordedTimeIn', { payrollReviewed: true } as Shift)).toEqual([
      'PAYROLL WARNING purple',
    ]);
    expect(kinds('summary', {} as Shift)).toEqual([]);
    expect(changeWarnings(null, 'summary', colors)).toEqual([]);
  });
});

describe('a resolution', () => {
  // The answer carries new values in every case, so the deny, undo and cancel rows prove that they
  // are ignored.
  const answer = {
    correctionNeeded: false,
    editsSubmitted: false,
    reportLabels: [],
    shiftChanges: [],
    timeActivity: { recordedTimeOut: 'new' },
    travelTime: 40,
  } as unknown as Shift;

  it.each([
    ['approve', 'new', 40],
    ['deny', 'old', 10],
    ['undo', 'old', 10],
    ['cancel', 'old', 10],
  ] as const)(
    '%s takes the marks, and the values only when approved',
    (resolution, out, travel) => {
      // Built anew for each row, because takeResolution writes into the note it is given.
      const note = {
        editsSubmitted: true,
        shiftChanges: [{ key: 'recordedTimeOut', change: { value: 'new' } }],
        timeActivity: { recordedTimeOut: 'old' },
        travelTime: 10,
      } as unknown as Shift;
      takeResolution(note, answer, resolution);
      expect(note.editsSubmitted).toBe(false);
      expect(note.shiftChanges).toEqual([]);
      expect(note.timeActivity?.recordedTimeOut).toBe(out);
      expect(note.travelTime).toBe(travel);
    },
  );
});
