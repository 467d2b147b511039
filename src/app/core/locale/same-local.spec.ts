/*
 * Compares sameLocal with luxon's hasSame on the same pairs of dates, so no expected answer is
 * written down. The pairs cover the field comparison within one zone and both ways to the
 * fallback: a unit without its own case ("week") and dates of different zones.
 */
import { DateTime } from 'luxon';
import { sameLocal } from './same-local';

describe('sameLocal', () => {
  // The texts carry no offset, so each is a wall-clock time of the named zone. Chicago moves its
  // clocks forward on 2026-03-08, so the first case spans that change.
  const chicago = (iso: string) => DateTime.fromISO(iso, { zone: 'America/Chicago' });
  const sydney = (iso: string) => DateTime.fromISO(iso, { zone: 'Australia/Sydney' });
  // Each case must agree with luxon's own hasSame.
  it.each([
    ['the same day', chicago('2026-03-08T00:30'), chicago('2026-03-08T23:30'), 'day'],
    ['across midnight', chicago('2026-03-08T23:30'), chicago('2026-03-09T00:30'), 'day'],
    [
      'the same day of another year',
      chicago('2026-03-08T12:00'),
      chicago('2027-03-08T12:00'),
      'day',
    ],
    ['the same month', chicago('2026-03-01T00:00'), chicago('2026-03-31T23:59'), 'month'],
    ['across a month', chicago('2026-02-28T23:00'), chicago('2026-03-01T01:00'), 'month'],
    ['the same year', chicago('2026-01-01T00:00'), chicago('2026-12-31T23:00'), 'year'],
    ['a week', chicago('2026-03-02T00:00'), chicago('2026-03-08T23:00'), 'week'],
    ['zones apart', chicago('2026-03-08T20:00'), sydney('2026-03-09T10:00'), 'day'],
    ['zones apart, same instant', chicago('2026-03-08T20:00'), sydney('2026-03-09T13:00'), 'day'],
  ] as const)('%s', (_case, a, b, unit) => {
    expect(sameLocal(a, b, unit)).toBe(a.hasSame(b, unit));
    // The order is swapped as well, because with two zones it matters whose calendar day is
    // tested.
    expect(sameLocal(b, a, unit)).toBe(b.hasSame(a, unit));
  });
});
