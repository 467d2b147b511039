/*
 * Checks the default times, their order and the worked hours against fixed instants. Every call
 * passes its own `now` or times, so the results don't depend on when the tests run. The rounding
 * tables sit on both sides of the limits between quarter hours, and the clock-change table
 * compares in UTC, where a repeated local hour can't be mistaken for the other.
 */
import { DateTime } from 'luxon';
import {
  defaultClockOutTime,
  defaultVisitTime,
  roundToQuarterHour,
  timesInOrder,
  visitHours,
} from './visit-times';

const CHICAGO = 'America/Chicago';
/**
 * Keeps the offset written in the text; without `setZone` the time would be converted to the
 * device's zone and the expected offsets would not match.
 */
const at = (iso: string) => DateTime.fromISO(iso, { setZone: true });

describe('visit times', () => {
  // The minute alone decides: 7 / 15 is about 0.47 and rounds to 0, 8 / 15 is about 0.53 and
  // rounds to 1, which is 15 minutes. That is why 9:07:59.999 still goes down to 9:00.
  it.each([
    ['2030-03-05T09:00:00-06:00', '2030-03-05T09:00:00.000-06:00'],
    ['2030-03-05T09:07:59.999-06:00', '2030-03-05T09:00:00.000-06:00'],
    ['2030-03-05T09:08:00-06:00', '2030-03-05T09:15:00.000-06:00'],
    ['2030-03-05T09:22:59-06:00', '2030-03-05T09:15:00.000-06:00'],
    ['2030-03-05T09:23:00-06:00', '2030-03-05T09:30:00.000-06:00'],
    ['2030-03-05T09:37:30-06:00', '2030-03-05T09:30:00.000-06:00'],
    ['2030-03-05T09:38:00-06:00', '2030-03-05T09:45:00.000-06:00'],
    ['2030-03-05T09:52:00-06:00', '2030-03-05T09:45:00.000-06:00'],
    ['2030-03-05T14:52:40-06:00', '2030-03-05T14:45:00.000-06:00'],
    ['2030-03-05T14:53:00-06:00', '2030-03-05T15:00:00.000-06:00'],
    // Across midnight and the end of the year.
    ['2030-12-31T23:53:00-06:00', '2031-01-01T00:00:00.000-06:00'],
    ['2030-03-06T00:07:00-06:00', '2030-03-06T00:00:00.000-06:00'],
  ])('rounds %s to %s', (now, expected) => {
    expect(roundToQuarterHour(at(now)).toISO()).toBe(expected);
  });

  // In spring 1:53 plus 7 minutes lands on 3:00 CDT, which is 08:00 UTC. In autumn 1:55 at -05:00
  // plus 5 minutes is 07:00 UTC, the start of the second pass, while 1:55 at -06:00 gives 08:00
  // UTC, an hour later.
  it.each([
    // Spring forward: 1:59 CST is followed by 3:00 CDT.
    ['2030-03-10T01:53:00', '2030-03-10T08:00:00.000Z'],
    ['2030-03-10T03:07:00', '2030-03-10T08:00:00.000Z'],
    // Fall back: 1:00-1:59 comes twice; each pass rounds within itself.
    ['2030-11-03T01:55:00-05:00', '2030-11-03T07:00:00.000Z'],
    ['2030-11-03T01:55:00-06:00', '2030-11-03T08:00:00.000Z'],
    ['2030-11-03T01:05:00-06:00', '2030-11-03T07:00:00.000Z'],
  ])('keeps to elapsed time over a change of the clocks: %s', (now, expectedUtc) => {
    expect(
      roundToQuarterHour(DateTime.fromISO(now, { zone: CHICAGO }))
        .toUTC()
        .toISO(),
    ).toBe(expectedUtc);
  });

  // 9:52 goes down to 9:45, and Chicago is six hours behind UTC on that day.
  it('gives the default as ISO 8601 in UTC', () => {
    expect(defaultVisitTime(DateTime.fromISO('2030-03-05T09:52:00', { zone: CHICAGO }))).toBe(
      '2030-03-05T15:45:00.000Z',
    );
  });

  // 13:07 in Chicago rounds to 19:00 UTC and 13:10 to 19:15. A later clock-in is returned as
  // recorded, not rounded, so 19:06:30 keeps its seconds.
  it.each([
    // In at 1:04PM, out at 1:07PM: rounding down would end the visit before it began.
    [
      'rounds below the clock-in',
      '2030-03-05T19:04:00.000Z',
      '2030-03-05T13:07',
      '2030-03-05T19:04:00.000Z',
    ],
    [
      'rounds to the clock-in',
      '2030-03-05T19:00:00.000Z',
      '2030-03-05T13:07',
      '2030-03-05T19:00:00.000Z',
    ],
    [
      'rounds past the clock-in',
      '2030-03-05T19:04:00.000Z',
      '2030-03-05T13:10',
      '2030-03-05T19:15:00.000Z',
    ],
    ['no clock-in', undefined, '2030-03-05T13:07', '2030-03-05T19:00:00.000Z'],
    [
      'a clock-in as a date',
      new Date('2030-03-05T19:06:30.000Z'),
      '2030-03-05T13:07',
      '2030-03-05T19:06:30.000Z',
    ],
  ])('gives the clock-out default: %s', (_case, timeIn, now, expected) => {
    expect(defaultClockOutTime(timeIn, DateTime.fromISO(now, { zone: CHICAGO }))).toBe(expected);
  });

  // Strings and Date objects may be mixed, since both are turned into milliseconds first. An empty
  // string counts as missing, like null, and a missing time is never out of order.
  it.each([
    ['clock-in before clock-out', '2030-03-05T10:00:00Z', '2030-03-05T10:15:00Z', true],
    ['equal times', '2030-03-05T10:00:00Z', new Date('2030-03-05T10:00:00Z'), true],
    ['clock-in after clock-out', new Date('2030-03-05T10:00:00Z'), '2030-03-05T09:45:00Z', false],
    ['no clock-out', '2030-03-05T10:00:00Z', null, true],
    ['no clock-in', '', '2030-03-05T09:45:00Z', true],
  ])('orders the times: %s', (_case, recordedTimeIn, recordedTimeOut, ok) => {
    expect(timesInOrder({ recordedTimeIn, recordedTimeOut })).toBe(ok);
  });
});

describe('visit hours', () => {
  // Seconds are dropped from both ends before subtracting: 9:45:59 to 10:15:10 lasts under 30
  // minutes but counts as 9:45 to 10:15. Breaks are in minutes, so 7 h 30 min less 60 gives 6h
  // 30m, and breaks longer than the visit stop at 0m. Times that are missing or out of order give
  // N/A instead of a duration.
  it.each([
    ['five hours', '2030-03-05T09:45:00Z', '2030-03-05T14:45:00Z', undefined, '5h'],
    ['seconds left out', '2030-03-05T09:45:59Z', '2030-03-05T10:15:10Z', 0, '30m'],
    ['less the breaks', '2030-03-05T09:00:00Z', '2030-03-05T16:30:00Z', 60, '6h 30m'],
    ['breaks longer than the visit', '2030-03-05T09:00:00Z', '2030-03-05T09:30:00Z', 45, '0m'],
    ['equal times', '2030-03-05T09:00:00Z', '2030-03-05T09:00:00Z', 0, '0m'],
    ['clock-in after clock-out', '2030-03-05T10:00:00Z', '2030-03-05T09:45:00Z', 0, 'N/A'],
    ['no clock-out', '2030-03-05T10:00:00Z', undefined, 0, 'N/A'],
  ])('%s', (_case, recordedTimeIn, recordedTimeOut, timeBreaks, text) => {
    expect(visitHours({ recordedTimeIn, recordedTimeOut, timeBreaks })).toBe(text);
  });
});
