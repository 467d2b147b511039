/*
 * Checks the texts that scheduleSection and shiftHours make from a shift: title, start time,
 * rates, place and worked hours. The tables pair partial shift records with the expected text, and
 * many rows are about what appears when a value is zero, missing or out of order.
 */
import { describe, expect, it } from 'vitest';
import type { Shift } from '../../core/api/models';
import { scheduleSection, shiftHours } from './report-details-rules';

const time = {
  scheduledTimeIn: '2026-03-09T09:00:00',
  scheduledTimeOut: '2026-03-09T11:30:00',
};
/**
 * Fields given by a row win over the shared times, so a row can replace timeActivity as a whole;
 * the cast lets the records stay partial.
 */
const note = (fields: Record<string, unknown>) =>
  ({ timeActivity: time, ...fields }) as unknown as Shift;

describe('the schedule section of a care note', () => {
  it.each([
    ['a one-time shift', { shiftType: 'individual' }, 'Scheduled Shift', '9:00AM Mon, Mar 9, 2026'],
    ['a repeating shift', { shiftType: 'repeating' }, 'Scheduled Shift', '9:00AM Mon, Mar 9, 2026'],
    ['a flexible shift', { shiftType: 'flex' }, 'Flex Shift', null],
  ])('%s', (_case, fields, title, start) => {
    const section = scheduleSection(note(fields));
    expect(section.title).toBe(title);
    expect(section.start).toBe(start);
  });

  // A rate of zero reads N/A just as a missing record does, but the name tells them apart: the
  // zero rate keeps its name, while no record gives null. A record without a name gives None.
  it.each([
    [
      'an hourly rate with its name',
      { unitPrice: 28, unitType: 'hourly', name: 'Weekday' },
      '$28.00/hr',
      'Weekday',
    ],
    ['a flat rate without a name', { unitPrice: 120.5, unitType: 'flat' }, '$120.50 flat', 'None'],
    ['a rate of zero', { unitPrice: 0, unitType: 'hourly', name: 'Volunteer' }, 'N/A', 'Volunteer'],
    ['no rate record', undefined, 'N/A', null],
  ])('bills %s', (_case, billingRate, rate, name) => {
    const section = scheduleSection(
      note({
        shiftType: 'individual',
        timeActivity: { ...time, billingRate, payrate: billingRate },
      }),
    );
    expect(section.billRate).toEqual({ rate, name });
    expect(section.payRate).toEqual({ rate, name });
  });

  it.each([
    [{ name: 'Home', address1: '12 Oak St', address2: 'Apt 4' }, 'Home', '12 Oak St, Apt 4'],
    [{ name: 'Home', address1: '12 Oak St', address2: '' }, 'Home', '12 Oak St'],
    [undefined, 'N/A', ''],
  ])('places the visit at %j', (location, name, address) => {
    const section = scheduleSection(note({ shiftType: 'flex', location }));
    expect([section.location, section.address]).toEqual([name, address]);
  });
});

describe('shift hours', () => {
  // 5,400,000 ms are 90 minutes, so 1h 30m. From 9:00:40 to 11:30:10 less 30 minutes is 1 h 59 min
  // 30 s, yet 2h is expected, so the half minute must not be cut off. A visit of 20 minutes with a
  // break of 30 stops at 0m, while a clock-in after the clock-out gives N/A.
  it.each([
    ["the server's billable time", { billableTime: 5_400_000 }, '1h 30m'],
    ['a billable time of nothing', { billableTime: 0 }, '0m'],
    [
      'the recorded times less the breaks',
      {
        timeActivity: {
          recordedTimeIn: '2026-03-09T09:00:40',
          recordedTimeOut: '2026-03-09T11:30:10',
          timeBreaks: 30,
        },
      },
      '2h',
    ],
    [
      'breaks longer than the visit',
      {
        timeActivity: {
          recordedTimeIn: '2026-03-09T09:00:00',
          recordedTimeOut: '2026-03-09T09:20:00',
          timeBreaks: 30,
        },
      },
      '0m',
    ],
    [
      'a clock-in after the clock-out',
      {
        timeActivity: {
          recordedTimeIn: '2026-03-09T10:00:00',
          recordedTimeOut: '2026-03-09T09:00:00',
        },
      },
      'N/A',
    ],
    ['no clock-out', { timeActivity: { recordedTimeIn: '2026-03-09T10:00:00' } }, 'N/A'],
  ])('from %s', (_case, fields, text) => {
    expect(shiftHours(fields as unknown as Shift)).toBe(text);
  });
});
