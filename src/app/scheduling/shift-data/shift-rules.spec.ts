/*
 * Runs the pure shift rules and the length texts against tables of cases. The `shift` helper
 * builds a record from a row's millisecond times, one rule function is applied to it, and the
 * text, colour or choice that comes back is compared with the row. The current time and, where
 * local hours or days matter, the zone are passed in as arguments, so the results do not depend on
 * when or where the tests run. Many rows sit exactly on a limit or one step beside it, and so pin
 * down which side of the limit belongs to which answer.
 */
import { Shift } from '../../core/api/models';
import {
  importedWarning,
  primaryChoice,
  shiftDay,
  shiftTime,
  simpleStatus,
  statusColor,
  statusHeading,
} from './shift-rules';
import { scheduledDuration, timeUntilShift, workedDuration } from './shift-durations';

const ZONE = 'America/Chicago';
/**
 * This instant is 9:00 AM in Chicago. The rules take the time as a parameter, which lets rows test
 * limits as fine as one millisecond.
 */
const NOW = Date.parse('2026-03-02T15:00:00.000Z');
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Builds a scheduled shift whose times are left out when a row gives none. `rest` is spread last,
 * so a row's own `timeActivity` replaces the built one as a whole, and its `start` and `end` are
 * then lost.
 */
function shift(fields: Partial<Shift> & { start?: number; end?: number }): Shift {
  const { start, end, ...rest } = fields;
  return {
    _id: 's1',
    shiftStatus: 'scheduled',
    timeActivity: {
      ...(start !== undefined ? { scheduledTimeIn: iso(start) } : {}),
      ...(end !== undefined ? { scheduledTimeOut: iso(end) } : {}),
    },
    ...rest,
  };
}

describe('status table', () => {
  // 'toString' is a name that plain objects inherit, so this row shows that the table lookup
  // accepts own keys only. It must come out like the unknown empty status: lavender, with no
  // texts.
  it.each([
    ['available', 'blue', 'Need Caregiver', 'Need Caregiver'],
    ['scheduled', 'green', 'Scheduled', 'Scheduled'],
    ['inprogress', 'teal', 'Clocked-In', 'In-Progress'],
    ['complete', 'purple', 'Completed', 'Shift Complete'],
    ['canceled', 'orange', 'Canceled', 'Shift Canceled'],
    ['missed', 'red', 'Missed', 'Shift Missed'],
    ['callout', 'pink', 'Called Out', 'Pending Call Out Request'],
    ['imported', 'lavender', 'Imported', undefined],
    ['toString', 'lavender', undefined, undefined],
    ['', 'lavender', undefined, undefined],
  ])('%s: %s, %s, %s', (status, color, heading, simple) => {
    expect(statusColor(status)).toBe(color);
    expect(statusHeading(status)).toBe(heading);
    // Passing false keeps 'inprogress' at the neutral 'In-Progress'; the wording for the viewer's
    // own shift is tested in the next table.
    expect(simpleStatus(shift({ shiftStatus: status }), false)).toBe(simple);
  });

  // The flex wording depends on the 'scheduled' status and not on `yours`. Once the visit is
  // complete, a flex shift reads like any other.
  it.each([
    [{ shiftStatus: 'inprogress' }, true, 'You are Clocked-In'],
    [{ shiftStatus: 'scheduled', shiftType: 'flex' }, false, 'Clock-In To Record Care'],
    [{ shiftStatus: 'scheduled', shiftType: 'flex' }, true, 'Clock-In To Record Care'],
    [{ shiftStatus: 'complete', shiftType: 'flex' }, true, 'Shift Complete'],
  ])('short status of %j (yours: %s) is %s', (fields, yours, expected) => {
    expect(simpleStatus(shift(fields), yours)).toBe(expected);
  });
});

describe('primary action', () => {
  // Both limits are strict. At exactly 14 days ahead the choice is the call-out request, while one
  // minute less gives a clock-in that is still disabled. At exactly 1 hour ahead the clock-in is
  // enabled, and 1 ms more disables it. Flex rows skip both limits, so even 30 days ahead or no
  // times at all gives an enabled clock-in.
  it.each([
    ['scheduled 14 days ahead', { start: NOW + 14 * DAY }, 'Request Call Out', false],
    ['scheduled a minute under 14 days', { start: NOW + 14 * DAY - MIN }, 'Clock-In...', true],
    ['scheduled exactly 1 hour ahead', { start: NOW + HOUR }, 'Clock-In...', false],
    ['scheduled 1 hour and 1 ms ahead', { start: NOW + HOUR + 1 }, 'Clock-In...', true],
    ['scheduled, start passed', { start: NOW - 2 * HOUR }, 'Clock-In...', false],
    ['flex, far ahead', { start: NOW + 30 * DAY, shiftType: 'flex' }, 'Clock-In...', false],
    ['flex without times', { shiftType: 'flex', timeActivity: undefined }, 'Clock-In...', false],
    ['callout', { shiftStatus: 'callout' }, 'Undo Call Out Request', false],
    ['inprogress', { shiftStatus: 'inprogress' }, 'Clock-Out...', false],
    ['complete', { shiftStatus: 'complete' }, 'Clocked-Out', true],
    [
      'complete, correction needed',
      { shiftStatus: 'complete', correctionNeeded: true },
      'Correct Care Note',
      true,
    ],
    ['canceled', { shiftStatus: 'canceled' }, 'Clock-In...', true],
    ['missed', { shiftStatus: 'missed' }, 'Submit Late Care Note', false],
  ] as const)('%s: %s', (_name, fields, label, disabled) => {
    // `toMatchObject` leaves `kind` unchecked here. The canceled row therefore looks the same as a
    // clock-in that is too early: same label, both disabled.
    expect(primaryChoice(shift(fields as Partial<Shift>), NOW)).toMatchObject({
      label,
      disabled,
    });
  });

  // These statuses end in the default branch, even though the shift starts right at `NOW`.
  it.each(['available', 'other', undefined])('%s offers no action', (status) => {
    expect(primaryChoice(shift({ shiftStatus: status, start: NOW }), NOW)).toBeUndefined();
  });
});

describe('hours and lengths', () => {
  const nine = Date.parse('2026-01-05T15:00:00.000Z'); // 9:00 AM in Chicago
  // The zone name appears once, after the end time. The flex visit in progress prefers its
  // recorded 9:30 to the scheduled 9:00, and a flex visit that is only scheduled shows 'All Day'
  // although it has a start. In the all-day row the helper drops the times, so the flag alone
  // decides.
  it.each([
    ['one-time', { start: nine, end: nine + 4 * HOUR + 5 * MIN }, '9:00AM - 1:05PM CST'],
    ['all day', { start: nine, end: nine + HOUR, timeActivity: { shiftAllDay: true } }, 'All Day'],
    ['no time record', { timeActivity: undefined }, ''],
    [
      'flex in progress',
      {
        shiftType: 'flex',
        shiftStatus: 'inprogress',
        timeActivity: { recordedTimeIn: iso(nine + 30 * MIN), scheduledTimeIn: iso(nine) },
      },
      '9:30AM - N/A',
    ],
    [
      'flex complete',
      {
        shiftType: 'flex',
        shiftStatus: 'complete',
        timeActivity: { recordedTimeIn: iso(nine), recordedTimeOut: iso(nine + 2 * HOUR) },
      },
      '9:00AM - 11:00AM CST',
    ],
    ['flex scheduled', { shiftType: 'flex', start: nine }, 'All Day'],
  ] as const)('time of a %s shift', (_name, fields, expected) => {
    expect(shiftTime(shift(fields as Partial<Shift>), ZONE)).toBe(expected);
  });

  // The first row runs from 9:00:20 to 1:30:50 PM, which is 4 h 30 m 30 s. Both ends are cut to
  // the whole minute before subtracting, which leaves exactly 4 h 30 m.
  it.each([
    ['a 4 h 30 m shift', { start: nine + 20_000, end: nine + 4.5 * HOUR + 50_000 }, '4h 30m'],
    [
      'an all-day shift',
      { start: nine, end: nine, timeActivity: { shiftAllDay: true } },
      'All Day',
    ],
    ['a flex visit', { start: nine, end: nine + HOUR, shiftType: 'flex' }, ''],
    ['no time record', { timeActivity: undefined }, ''],
  ] as const)('scheduled length of %s', (_name, fields, expected) => {
    expect(scheduledDuration(shift(fields as Partial<Shift>))).toBe(expected);
  });

  // The text is a UTC time, so '15:00:00' stands for 9:00 AM in Chicago.
  const at = (text: string) => `2026-01-05T${text}.000Z`;
  // Breaks are minutes taken off the length: 135 less 30 leaves 105, shown as '1h 45m', while 60
  // less 90 stops at zero. A duration entry without minutes counts as zero, whereas a missing
  // clock-out gives 'N/A'.
  it.each([
    [
      'clock-in 9:00:30, out 10:00:45',
      { recordedTimeIn: at('15:00:30'), recordedTimeOut: at('16:00:45') },
      '1h',
    ],
    ['out before in', { recordedTimeIn: at('16:00:00'), recordedTimeOut: at('15:00:00') }, 'N/A'],
    ['no clock-out', { recordedTimeIn: at('15:00:00') }, 'N/A'],
    [
      'breaks beyond the visit',
      { recordedTimeIn: at('15:00:00'), recordedTimeOut: at('16:00:00'), timeBreaks: 90 },
      '0m',
    ],
    [
      '30 minutes of breaks',
      { recordedTimeIn: at('15:00:00'), recordedTimeOut: at('17:15:00'), timeBreaks: 30 },
      '1h 45m',
    ],
    ['a duration entry', { timeType: { key: 'duration' }, recordedDuration: 95 }, '1h 35m'],
    ['a duration entry without minutes', { timeType: { key: 'duration' } }, '0m'],
  ] as const)('worked length: %s', (_name, record, expected) => {
    expect(workedDuration(record)).toBe(expected);
  });

  // A start under 24 hours away is given in hours and minutes, or as 'Shift is today' for an
  // all-day shift. From 24 hours on the coarser wording is used, and a start that has passed turns
  // into 'ago'.
  it.each([
    [
      'all day in 3 hours',
      { start: NOW + 3 * HOUR, timeActivity: { shiftAllDay: true } },
      'Shift is today',
    ],
    ['in 3 hours', { start: NOW + 3 * HOUR + 20 * MIN }, 'In 3h 20m'],
    ['started 2 hours ago', { start: NOW - 2 * HOUR }, '2h ago'],
    ['in 3 days', { start: NOW + 3 * DAY, shiftStatus: 'available' }, 'In 3d'],
    ['complete', { start: NOW + HOUR, shiftStatus: 'complete' }, undefined],
  ] as const)('time until a shift: %s', (_name, fields, expected) => {
    const record = shift(fields as Partial<Shift>);
    // The row's `timeActivity` has replaced the built one, start included. The start is put back
    // here, since without it the function would return undefined.
    if ('timeActivity' in fields)
      record.timeActivity = { ...fields.timeActivity, scheduledTimeIn: iso(fields.start) };
    expect(timeUntilShift(record, NOW)).toBe(expected);
  });

  // The same instant can fall on different days: 05:30 UTC on the 5th is 11:30 PM on the 4th in
  // Chicago, and 14:00 UTC on the 4th is 1:00 AM on the 5th in Sydney.
  it.each([
    ['2026-03-05T05:30:00.000Z', 'America/Chicago', '2026-03-04'],
    ['2026-03-04T14:00:00.000Z', 'Australia/Sydney', '2026-03-05'],
    ['2026-03-04T23:59:00.000Z', 'UTC', '2026-03-04'],
  ])('the day of a shift starting %s in %s is %s', (start, zone, day) => {
    expect(shiftDay({ _id: 'x', timeActivity: { scheduledTimeIn: start } }, zone)).toBe(day);
  });
});

describe('imported-shift warning', () => {
  const A = 'A shift came from an import. As long as it';
  const THIS = 'This shift came from an import. As long as this shift';
  // The last column is the expected opening, or null for no warning. The keys outrank the shift:
  // one key that is not imported silences the warning even when the shift is imported. With
  // neither a key nor a shift, the warning is still given.
  it.each([
    ['two keys, one imported', [{ isImported: false }, { isImported: true }], undefined, A],
    ['two keys, none imported', [{ isImported: false }, { isImported: false }], undefined, null],
    ['one key, imported', [{ isImported: true }], undefined, THIS],
    ['one key, not imported', [{ isImported: false }], { isImported: true }, null],
    ['no key, imported shift', [], { isImported: true }, THIS],
    ['no key, plain shift', [], { isImported: false }, null],
    ['no key, no shift', [], undefined, THIS],
  ])('%s', (_name, params, record, start) => {
    const message = importedWarning(params, record);
    if (start === null) expect(message).toBeUndefined();
    else {
      expect(message?.startsWith(start)).toBe(true);
      expect(message).toContain(' is upcoming, any changes to this shift will get overwritten');
    }
  });
});
