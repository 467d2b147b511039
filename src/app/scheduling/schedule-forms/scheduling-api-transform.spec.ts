/*
 * These tests turn form models into server bodies and back, then check the "Shift Duration" text.
 * Small builders make models from option keys, where a key counts quarter hours from midnight, so
 * 80 is 20:00. One-time shifts are compared as local clock times, repeating ones as rules whose
 * expanded days must match a table of cases. Dates are built and read in the machine's own time
 * zone, so the expectations don't depend on where the tests run.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import type { Shift } from '../../core/api/models';
import { simpleDate } from '../../forms/form/dates';
import { repeatRule } from '../../forms/rules/recurrence';
import TABLE from './repeat-cases.json';
import { fromScheduleApi, fromShiftApi, toApi } from './scheduling-api-transform';
import type { ScheduleFormModel } from './schedule-form-model';
import { shiftDurationText } from './shift-duration';

/**
 * ISO text without an offset is read as local midnight, whereas `new Date('2026-03-09')` would be
 * UTC midnight and could fall on the previous local day.
 */
const day = (text: string) => DateTime.fromISO(text).toJSDate();
const local = (date: unknown) => DateTime.fromJSDate(date as Date).toFormat("yyyy-MM-dd'T'HH:mm");
/**
 * Without a text the `value` property is left out, so `clockOf` falls back to the key.
 */
const time = (key: number, value?: string) => ({ key, ...(value ? { value } : {}) });
const oneTime = (start: string, inKey: number, end: string, outKey: number): ScheduleFormModel => ({
  kithold: 'k1',
  creationType: { key: 'individual' },
  billingRate: {},
  location: 'current',
  useCurrentLocation: true,
  startDate: day(start),
  endDate: day(end),
  inTime: time(inKey),
  outTime: time(outKey),
});
/**
 * No dates are needed: `shiftDurationText` puts the times of a repeating shift on fixed days of
 * its own.
 */
const repeating = (inKey: number, outKey: number): ScheduleFormModel => ({
  creationType: { key: 'repeating' },
  inTime: time(inKey),
  outTime: time(outKey),
});

describe('one-time shift body', () => {
  // Key 88 is 88 / 4 = 22:00, and key 96 on March 9 gives the same instant as key 0 on March 10.
  // The clock-change row passes because `atTimeOf` sets hour and minute as calendar fields; adding
  // five hours to midnight would give 06:00 where an hour is skipped that day.
  it.each([
    [
      '10:00 PM to the end of the day',
      oneTime('2026-03-09', 88, '2026-03-09', 96),
      '2026-03-09T22:00',
      '2026-03-10T00:00',
    ],
    [
      'to 12:00 AM of the next day',
      oneTime('2026-03-09', 80, '2026-03-10', 0),
      '2026-03-09T20:00',
      '2026-03-10T00:00',
    ],
    [
      'the time text wins over the key',
      {
        ...oneTime('2026-03-09', 0, '2026-03-09', 0),
        inTime: time(0, '2:30 pm'),
        outTime: time(0, '4:45 PM'),
      },
      '2026-03-09T14:30',
      '2026-03-09T16:45',
    ],
    [
      'on the day the clocks go forward',
      oneTime('2026-03-08', 4, '2026-03-08', 20),
      '2026-03-08T01:00',
      '2026-03-08T05:00',
    ],
  ])('%s', (_name, model, start, end) => {
    const body = toApi(model);
    expect(local(body.inTime)).toBe(start);
    expect(local(body.outTime)).toBe(end);
    expect(body.rules).toEqual({});
    expect(body).toMatchObject({ kithold: 'k1', location: 'current', useCurrentLocation: true });
  });

  it('reads a shift back: out key 0 on the end date, the rate from its time activity', () => {
    // `toISO` writes the local offset into the text, so 20:00 is read back as 20:00, key 80, in
    // any zone.
    const shift = {
      _id: 's1',
      kithold: 'k1',
      location: { _id: 'loc-1', name: 'Home' },
      timeActivity: {
        scheduledTimeIn: DateTime.fromISO('2026-03-09T20:00').toISO()!,
        scheduledTimeOut: DateTime.fromISO('2026-03-10T00:00').toISO()!,
        billingRate: { _id: 'rate-1', name: 'Standard' },
      },
    } as Shift;
    const model = fromShiftApi(shift);
    expect(model).toMatchObject({
      kithold: 'k1',
      location: 'loc-1',
      creationType: { key: 'individual' },
      inTime: { key: 80 },
      outTime: { key: 0 },
      billingRate: { _id: 'rate-1' },
    });
    expect(simpleDate(model.startDate as Date)).toBe('2026-03-09');
    expect(simpleDate(model.endDate as Date)).toBe('2026-03-10');
    // The way back must keep the end: key 0 on March 10 is midnight at the start of that day, not
    // a day later.
    expect(local(toApi(model).outTime)).toBe('2026-03-10T00:00');
  });
});

describe('schedule body and back', () => {
  const cases = TABLE.cases;

  it.each(cases)('$name: the rule and its body', ({ model, body, expected }) => {
    const form = { ...(model as ScheduleFormModel), creationType: { key: 'repeating' as const } };
    const sent = toApi(form);
    const rules = sent.rules!;
    // Dates are cut to their day, and `days` and `ends` are copied only when the rule has them, to
    // match the table's plain JSON.
    expect({
      freq: rules.freq,
      interval: rules.interval,
      ...(rules.days ? { days: rules.days } : {}),
      starts: simpleDate(rules.starts as Date),
      ...(rules.ends ? { ends: simpleDate(rules.ends as Date) } : {}),
    }).toEqual(body);
    // The client's own reading of the rule gives the days the server expands it to.
    const rule = repeatRule(form.repeats!, form.dates!)!;
    // The window is given as UTC midnights and the results are cut from UTC text, so no local
    // offset can move an occurrence to a neighbouring day.
    const floating = (text: string) => new Date(`${text}T00:00:00Z`);
    const days = rule
      .between(floating(TABLE.window.from), floating(TABLE.window.to), true)
      .map((d) => d.toISOString().slice(0, 10));
    expect(days).toEqual(expected.map(([start]) => start.slice(0, 10)));
  });

  it('an edit of all shifts starts again from today and keeps the rule', () => {
    // Passed in as `now`, so the result doesn't depend on the day the test runs.
    const today = new Date(2026, 2, 4, 10, 0);
    const model = fromScheduleApi(
      {
        kithold: 'k1',
        location: 'loc-1',
        rules: {
          freq: 'weekly',
          interval: 2,
          days: [false, true, false, false, false, false, false],
          starts: '2026-02-01T06:00:00.000Z',
          inTime: { key: 76 },
          outTime: { key: 28 },
        },
      },
      today,
    );
    expect(model.dates).toMatchObject({ startDate: today, ends: { key: 'never' }, endDate: today });
    expect(model.repeats).toMatchObject({ repeats: { key: 'weekly' }, everyWeek: { key: 2 } });
    expect(model.billingRate).toEqual({});
    const body = toApi(model);
    expect(body.rules!.starts).toEqual(today);
    // The model does hold an `endDate`, filled with today, but `toApi` sends it only when the
    // `ends` key is 'on'.
    expect(body.rules).not.toHaveProperty('ends');
  });
});

describe('"Shift Duration"', () => {
  // For repeating times, an out time not after the in time moves to the next day: 76 to 28 is
  // 19:00 to 07:00, 12h, and 32 to 32 is a full 24h. Key 96 already means the next midnight and
  // isn't moved again. One-time shifts keep their own dates, so 10:00 to 07:30 on one day gives
  // "N/A".
  it.each([
    ['one-time to the end of the day', oneTime('2026-03-09', 88, '2026-03-09', 96), '2h'],
    ['one-time overnight over two dates', oneTime('2026-03-09', 76, '2026-03-10', 28), '12h'],
    ['one-time ending before it starts', oneTime('2026-03-09', 40, '2026-03-09', 30), 'N/A'],
    [
      'one-time without an end date',
      { ...oneTime('2026-03-09', 40, '2026-03-09', 50), endDate: null },
      'N/A',
    ],
    ['repeating 7:00 PM to 7:00 AM', repeating(76, 28), '12h'],
    ['repeating, the same in and out time', repeating(32, 32), '24h'],
    ['repeating 10:00 PM to the end of the day', repeating(88, 96), '2h'],
    ['repeating 8:00 PM to 12:00 AM (key 0)', repeating(80, 0), '4h'],
    ['repeating without an out time', { ...repeating(80, 0), outTime: null }, 'N/A'],
  ])('%s', (_name, model, text) => {
    expect(shiftDurationText(model as ScheduleFormModel)).toBe(text);
  });
});
