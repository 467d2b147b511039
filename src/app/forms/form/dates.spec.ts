/*
 * Covers the way of a date between typed digits, stored values and the agency's zone. Expected
 * days are built from local parts, so the typed-date tests hold in whatever zone the runner uses;
 * only the agency tests compare fixed UTC instants.
 */
import { agencyDay, agencyMidnight, dateDigits, parseDateDigits, toLocalDate } from './dates';

/**
 * Takes the month as 1 to 12 and shifts it to the zero-based month that `Date` expects.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('typed dates', () => {
  it.each([
    ['en-US', '03152020', local(2020, 3, 15)],
    ['en-AU', '15032020', local(2020, 3, 15)],
    ['en-CA', '15032020', local(2020, 3, 15)],
    // A day beyond its month runs over into the next.
    ['en-US', '02312021', local(2021, 3, 3)],
  ])('%s digits %s read as that local day', (locale, digits, day) => {
    // February 2021 has 28 days, so day 31 lands three days later, on 3 March.
    expect(parseDateDigits(digits, locale)).toEqual(day);
  });

  it.each(['', '1005202', '100520201'])('%j gives no date', (digits) => {
    expect(parseDateDigits(digits, 'en-US')).toBeNull();
  });

  it.each([
    ['en-AU', '2020-05-10'],
    ['en-US', '2020-10-05'],
  ])('with date-simple, the digits 10 05 2020 in %s give %s', (locale, text) => {
    expect(parseDateDigits('10052020', locale, { simple: true })).toBe(text);
  });

  it('with date-no-time keeps the time of day of the earlier date', () => {
    const earlier = local(2020, 5, 1, 9, 30);
    // Only the day moves, from 1 to 3 May; 9:30 comes from the fourth argument.
    expect(parseDateDigits('05032020', 'en-US', { noTime: true }, earlier)).toEqual(
      local(2020, 5, 3, 9, 30),
    );
  });

  it.each([
    ['en-AU', '2020-05-10', '10052020'],
    ['en-US', local(2020, 3, 5), '03052020'],
    ['en-US', '', ''],
  ])('writes %s %j as %j', (locale, value, digits) => {
    expect(dateDigits(value, locale)).toBe(digits);
  });
});

describe('toLocalDate', () => {
  it('reads a date-only text as that local day, not as midnight in UTC', () => {
    const day = toLocalDate('2020-05-10');
    // `getMonth` counts from 0, so 4 is May.
    expect([day?.getFullYear(), day?.getMonth(), day?.getDate(), day?.getHours()]).toEqual([
      2020, 4, 10, 0,
    ]);
  });

  it.each([null, undefined, '', 'not a date'])('gives nothing for %j', (value) => {
    expect(toLocalDate(value)).toBeNull();
  });
});

describe('a picked day in the agency zone', () => {
  // The day as a picker holds it: this runner's midnight of 14 December 2026.
  const picked = new Date(2026, 11, 14);

  it.each([
    ['Pacific/Honolulu', '2026-12-14T10:00:00.000Z'],
    ['America/Chicago', '2026-12-14T06:00:00.000Z'],
    ['UTC', '2026-12-14T00:00:00.000Z'],
    ['Europe/Berlin', '2026-12-13T23:00:00.000Z'],
    ['Asia/Kolkata', '2026-12-13T18:30:00.000Z'],
    ['Australia/Sydney', '2026-12-13T13:00:00.000Z'],
  ])('in %s begins at %s, and reads back as the same day', (zone, instant) => {
    // The zone's offset on that day decides the instant: Kolkata is 5:30 ahead of UTC, so its
    // midnight falls at 18:30 UTC on the day before.
    expect(agencyMidnight(picked, zone)).toBe(instant);
    expect(agencyMidnight('2026-12-14', zone)).toBe(instant);
    // `agencyDay` returns the runner's midnight, not the zone's, which is why it equals `picked`
    // for zones on both sides of UTC.
    expect(agencyDay(instant, zone)).toEqual(picked);
  });

  it('falls back to this browser’s midnight for an unknown or missing zone', () => {
    expect(agencyMidnight(picked, 'Mars/Olympus')).toBe(picked.toISOString());
    expect(agencyMidnight(picked, null)).toBe(picked.toISOString());
    expect(agencyMidnight('', 'UTC')).toBeUndefined();
  });
});
