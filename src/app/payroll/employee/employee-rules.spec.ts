/*
 * Checks the pure functions behind one employee's payroll: totals, sorting, date and time texts,
 * warnings, and the data for the rate, reimbursement and correction modals. Most cases are tables
 * of input and expected result, run through it.each. Local times become UTC texts first, as the
 * functions parse ISO strings and write them in luxon's default zone. One test changes that global
 * zone and has to put it back for the tests after it.
 */
import { Settings } from 'luxon';
import type { PayrollEntry } from '../../core/api/models';
import {
  correctionDescription,
  correctionModel,
  employeeTotals,
  entryWarning,
  payrollDate,
  payrollTime,
  rateExtras,
  reimbursedEntries,
  sortEntries,
  turnedName,
} from './employee-rules';

// Chicago times (the tests' zone): "T15:00Z" is 9:00am there in winter.
const at = (local: string) => new Date(local).toISOString();

describe('employee totals', () => {
  it('sums entries and the premium; names count once and unnamed rates not at all', () => {
    const totals = employeeTotals({
      totalPay: 80,
      overtime: [{ OTPremium: 12.5 }, { OTPremium: 2.5 }],
      list: [
        {
          _id: 'a',
          payrate: { name: 'Standard' },
          totalTime: 60,
          timeBreaksMs: 5,
          regularPay: 40,
          reviewed: true,
          mileageClient: { miles: 2 },
        },
        {
          _id: 'b',
          payrate: { name: 'Standard' },
          totalTime: 30,
          travelTimeMs: 10,
          regularPay: 20,
          mileageCaregiver: { miles: 1.5 },
          reimbursements: 0.87,
        },
        { _id: 'c', payrate: { _id: 'x' }, regularPay: 5 },
      ],
    });
    // Miles add both kinds, 2 + 1.5 = 3.5. The total pay is worked out as premium plus regular
    // pay, 15 + 65 = 80, and not taken from the input's totalPay, which holds the same figure
    // here. Entry c has no reviewed flag and so counts as not reviewed.
    expect(totals).toEqual({
      shiftCount: 3,
      payrateCount: 1,
      hours: 90,
      breaks: 5,
      miles: 3.5,
      travelTime: 10,
      totalReimbursements: 0.87,
      totalOTPremium: 15,
      totalRegularPay: 65,
      totalPay: 80,
      reviewed: 1,
      notReviewed: 2,
    });
  });

  it('is all zero without entries', () => {
    expect(employeeTotals({ list: [] })).toMatchObject({ shiftCount: 0, totalPay: 0, reviewed: 0 });
  });
});

describe('sorting entries', () => {
  // The two entries with a pay of 9 test the tie rule, and "none" has neither a time nor a pay to
  // sort by.
  const list: PayrollEntry[] = [
    {
      _id: 'late',
      recordedTimeIn: at('2026-03-10T09:00'),
      recordedTimeOut: at('2026-03-10T10:00'),
      regularPay: 9,
    },
    { _id: 'planned', scheduledTimeIn: at('2026-03-09T09:00'), regularPay: 9 },
    { _id: 'none' },
    { _id: 'early', recordedTimeIn: at('2026-03-09T07:00'), recordedDuration: 60, regularPay: 3 },
  ];
  // "employee" has no sort rule, so the order stays as given. By shift, "planned" has no recorded
  // end or duration and sorts by its scheduled start, between the two recorded ones. By pay, 3
  // comes first, the two 9s keep their order and the missing pay goes last. Reversing turns the
  // finished list round, so "none" comes first and the tied pair swaps as well.
  it.each([
    ['employee', false, ['late', 'planned', 'none', 'early']],
    ['shift', false, ['early', 'planned', 'late', 'none']],
    ['totalPay', false, ['early', 'late', 'planned', 'none']],
    ['totalPay', true, ['none', 'planned', 'late', 'early']],
  ])('by %s (reversed %s)', (key, reverse, ids) => {
    expect(sortEntries(list, key, reverse).map((e) => e._id)).toEqual(ids);
  });
});

describe('date and time of an entry', () => {
  // The date and the time follow different rules. With a duration the date names the start day
  // alone, though the recorded end lies on Mar 4, while the time still shows both clock times.
  // With a clock-in only, the date comes from the recorded start but the time falls back to the
  // whole schedule, 9:00am - 11:00am.
  it.each<[string, PayrollEntry, string, string]>([
    [
      'a duration',
      {
        _id: '',
        recordedTimeIn: at('2026-03-03T09:00'),
        recordedTimeOut: at('2026-03-04T09:00'),
        recordedDuration: 60,
      },
      'Mar 3',
      '9:00am - 9:00am',
    ],
    [
      'one day',
      { _id: '', recordedTimeIn: at('2026-03-03T09:00'), recordedTimeOut: at('2026-03-03T17:30') },
      'Mar 3',
      '9:00am - 5:30pm',
    ],
    [
      'across midnight',
      { _id: '', recordedTimeIn: at('2026-03-03T22:00'), recordedTimeOut: at('2026-03-04T06:00') },
      'Mar 3 - Mar 4',
      '10:00pm - 6:00am',
    ],
    [
      'clocked in only',
      {
        _id: '',
        recordedTimeIn: at('2026-03-03T09:00'),
        scheduledTimeIn: at('2026-03-03T09:00'),
        scheduledTimeOut: at('2026-03-03T11:00'),
      },
      'Mar 3',
      '9:00am - 11:00am',
    ],
    [
      'planned',
      {
        _id: '',
        scheduledTimeIn: at('2026-03-05T08:00'),
        scheduledTimeOut: at('2026-03-05T12:00'),
      },
      'Mar 5',
      '8:00am - 12:00pm',
    ],
    ['nothing', { _id: '' }, '', ''],
  ])('%s', (_case, entry, date, time) => {
    expect([payrollDate(entry), payrollTime(entry)]).toEqual([date, time]);
  });

  // The parsed times are kept per default zone: the agency's zone set later moves the days.
  it('reads the times afresh in a newly set default zone', () => {
    // The default zone is global to luxon, so it is kept here and restored in the finally block
    // even when an expectation fails.
    const before = Settings.defaultZone;
    const entry = {
      _id: '',
      recordedTimeIn: '2026-03-04T03:00:00.000Z',
      recordedTimeOut: '2026-03-04T07:00:00.000Z',
    };
    try {
      Settings.defaultZone = 'UTC';
      expect([payrollDate(entry), payrollTime(entry)]).toEqual(['Mar 4', '3:00am - 7:00am']);
      Settings.defaultZone = 'America/Chicago';
      // Chicago is six hours behind UTC on this date: 03:00Z is 9:00pm on Mar 3 and 07:00Z is
      // 1:00am on Mar 4. A parsed time reused from the UTC round would still give one day.
      expect([payrollDate(entry), payrollTime(entry)]).toEqual([
        'Mar 3 - Mar 4',
        '9:00pm - 1:00am',
      ]);
    } finally {
      Settings.defaultZone = before;
    }
  });
});

describe('warnings', () => {
  const scheduled = {
    scheduledTimeIn: at('2026-03-03T09:00'),
    scheduledTimeOut: at('2026-03-03T17:00'),
  };
  // Both times are cut to the whole minute before they are compared. 9:00:59 becomes 9:00 and
  // counts as on time, but 8:59:59 becomes 8:59 and is a full minute early. In the last case 18:05
  // against 17:00 is 65 minutes, written as 1h 5m.
  it.each<[string, string, string, string[]]>([
    ['early in', '2026-03-03T08:45', '2026-03-03T17:00', ['Clocked-In 15m Early']],
    ['within the minute', '2026-03-03T09:00:59', '2026-03-03T17:00', []],
    ['a second before', '2026-03-03T08:59:59', '2026-03-03T17:00', ['Clocked-In 1m Early']],
    [
      'late both',
      '2026-03-03T09:30',
      '2026-03-03T18:05',
      ['Clocked-In 30m Late', 'Clocked-Out 1h 5m Late'],
    ],
  ])('time: %s', (_case, timeIn, timeOut, lines) => {
    const warning = entryWarning(
      { _id: '', ...scheduled, recordedTimeIn: at(timeIn), recordedTimeOut: at(timeOut) },
      'time',
    );
    // With a schedule present, an entry without deviations still gets a heading, "On Time", with
    // no lines under it.
    expect(warning.warnings).toEqual([
      lines.length ? { heading: 'Time Warning', lines } : { heading: 'On Time', lines: [] },
    ]);
    expect(warning.color).toBe(lines.length ? 'yellow' : 'blue');
  });

  it('shows no time warning for a flexible shift or without a schedule', () => {
    expect(entryWarning({ _id: '', ...scheduled, shiftType: 'flex' }, 'time').warnings).toEqual([]);
    expect(entryWarning({ _id: '' }, 'time').warnings).toEqual([]);
  });

  // Pay is compared with the bill only when both have the same unit: a flat 200 against 20 an hour
  // gives no warning. Equal amounts do warn, 20 against 20.
  it.each<[string, object, string, string]>([
    ['pay as high as the bill', { unitPrice: 20, unitType: 'hourly' }, 'Rate Warning', 'yellow'],
    ['flat pay on an hourly bill', { unitPrice: 200, unitType: 'flat' }, 'Bill Rate', 'blue'],
    ['lower pay', { unitPrice: 18, unitType: 'hourly' }, 'Bill Rate', 'blue'],
  ])('rate: %s', (_case, payrate, heading, color) => {
    const warning = entryWarning(
      {
        _id: '',
        payrate,
        billingRate: { _id: 'b', name: 'Standard Care', unitPrice: 20, unitType: 'hourly' },
      },
      'rate',
    );
    expect(warning).toMatchObject({ title: 'View Bill Rate', color });
    expect(warning.warnings).toEqual([{ heading, lines: ['$20.00/hr', 'Standard Care'] }]);
  });
});

describe('the modals', () => {
  it('reimburses reviewed entries with caregiver miles only', () => {
    // Entry b fails on its 0 miles and entry c on the missing review, although it has miles.
    const ids = reimbursedEntries([
      { _id: 'a', reviewed: true, mileageCaregiver: { miles: 3 } },
      { _id: 'b', reviewed: true, mileageCaregiver: { miles: 0 } },
      { _id: 'c', reviewed: false, mileageCaregiver: { miles: 3 } },
    ]).map((e) => e._id);
    expect(ids).toEqual(['a']);
  });

  it.each([
    [{ travelTimeRate: '', mileageReimbursementRate: undefined }, {}],
    // A rate typed as 0 is sent: left out, the old rate would stay.
    [
      { travelTimeRate: 0, mileageReimbursementRate: 0.58 },
      { travelTimeRate: 0, mileageReimbursementRate: 0.58 },
    ],
  ])('sends the rates %o as %o', (model, body) => {
    expect(rateExtras(model)).toEqual(body);
  });

  it.each([
    ['Wright, Jamal', 'Jamal Wright'],
    ['Cher', 'Cher'],
    ['', ''],
  ])('turns %s round', (name, turned) => {
    expect(turnedName(name)).toBe(turned);
  });
});

describe('the correction request', () => {
  it('escapes both names in its description, only the bold being markup', () => {
    // The name is turned round and its special characters become numeric entities: "<" is &#60;,
    // ">" is &#62; and "&" is &#38;.
    expect(correctionDescription('Lane, <img src=x>', 'Wright, Jamal & Co')).toBe(
      'Select what needs corrected in this Care Note for <b>&#60;img src=x&#62; Lane</b> and add ' +
        'notes to <b>Jamal &#38; Co Wright</b> for each correction. The "Correction Requested" ' +
        'label is automatically applied.',
    );
  });

  it('starts with the open requests checked and their notes', () => {
    // A change counts as open when it has a request object, even an empty one, which then starts
    // with empty notes. timeBreaks has a change but no request and is left out.
    const model = correctionModel({
      _id: 's',
      shiftChanges: [
        { key: 'recordedTimeIn', request: { notes: 'Clocked in late?' } },
        { key: 'timeBreaks', change: { value: 30 } },
        { key: 'mileageClient', request: {} },
      ],
    });
    expect(model).toEqual({
      sendNotification: true,
      shiftChanges: [
        { key: 'recordedTimeIn', notes: 'Clocked in late?' },
        { key: 'mileageClient', notes: '' },
      ],
    });
  });
});
