/*
 * Pins the steps at which shortRelativeTime changes unit, the wrapper's direction and the accepted
 * inputs, all against a fixed now.
 */
import { shortRelativeTime } from './short-relative-time';

const NOW = Date.UTC(2024, 4, 15, 12, 0);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('shortRelativeTime', () => {
  // Units are rounded before they are compared: 90 s is 1.5 minutes, written "2m". 320 days are
  // about 10.5 average months, rounded to 11, which is past the month range and gives "1y".
  it.each([
    [10 * S, 'now'],
    [44 * S, 'now'],
    [50 * S, '1m'],
    [90 * S, '2m'],
    [44 * M, '44m'],
    [45 * M, '1h'],
    [3 * H, '3h'],
    [21 * H, '21h'],
    [22 * H, '1d'],
    [36 * H, '2d'],
    [25 * D, '25d'],
    [26 * D, '1mo'],
    [60 * D, '2mo'],
    [300 * D, '10mo'],
    [320 * D, '1y'],
    [600 * D, '2y'],
  ])('%i ms ago is %s', (ago, expected) => {
    expect(shortRelativeTime(NOW - ago, NOW)).toBe(expected);
  });

  // Offsets are added to NOW, so negative ones lie in the past; "now" takes no wrapper either way.
  it.each([
    [-5 * M, '5m ago'],
    [5 * M, 'in 5m'],
    [-3 * D, '3d ago'],
    [-10 * S, 'now'],
    [10 * S, 'now'],
  ])('with the wrapper, %i ms away is %s', (offset, expected) => {
    expect(shortRelativeTime(NOW + offset, NOW, { withWrapper: true })).toBe(expected);
  });

  it('takes ISO text and gives empty text for no date', () => {
    expect(shortRelativeTime('2024-05-15T11:00:00Z', NOW)).toBe('1h');
    expect(shortRelativeTime(null, NOW)).toBe('');
  });
});
