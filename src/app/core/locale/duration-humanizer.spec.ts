/*
 * Pins the texts of the three duration formatters with worked values and with input that is not a
 * finite number. The minutes and seconds form is also compared with `humanize-duration`,
 * configured separately here.
 */
import {
  bigDurationHumanizer,
  durationHumanizer,
  shortDurationHumanizer,
} from './duration-humanizer';
import humanizeDuration from 'humanize-duration';

const MIN = 60_000;
/**
 * Fills in the units the comparison does not print, since its `units` list admits minutes and
 * seconds alone.
 */
const NO_WORDS = { y: () => '', mo: () => '', w: () => '', d: () => '', h: () => '', ms: () => '' };
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('duration texts', () => {
  // The last unit takes the rounding: 90,040,000 ms is 25 h 0 min 40 s, hence "25h 1m". The
  // library's month is 30.4375 days, so 45 days leave 14.56, written as 15d.
  it.each([
    ['hours and minutes', durationHumanizer, 5_400_000, '1h 30m'],
    ['no sign for a negative duration', durationHumanizer, -600_000, '10m'],
    ['seconds rounded into the minutes', durationHumanizer, 90_040_000, '25h 1m'],
    ['large amounts stay in hours', durationHumanizer, 30 * HOUR, '30h'],
    ['a zero unit left out', durationHumanizer, 2 * HOUR, '2h'],
    ['months and days', bigDurationHumanizer, 45 * DAY, '1mo 15d'],
    ['days rounded', bigDurationHumanizer, 3 * DAY + 13 * HOUR, '4d'],
    ['400 days stay in months', bigDurationHumanizer, 400 * DAY, '13mo 4d'],
    ['minutes and seconds', shortDurationHumanizer, 125_400, '2m 5s'],
    ['an hour in minutes', shortDurationHumanizer, HOUR + 1000, '60m 1s'],
  ])('%s', (_case, humanize, ms, expected) => {
    expect(humanize(ms)).toBe(expected);
  });

  it.each([null, undefined, NaN])('gives empty text for %j', (value) => {
    expect(durationHumanizer(value)).toBe('');
    expect(shortDurationHumanizer(value)).toBe('');
  });

  it('counts minutes and seconds as the duration library does', () => {
    const library = humanizeDuration.humanizer({
      language: 'short',
      languages: { short: { ...NO_WORDS, m: () => 'm', s: () => 's' } },
      spacer: '',
      delimiter: ' ',
      round: true,
      units: ['m', 's'],
    });
    // Values on both sides of a rounding step: 499 gives 0s and 500 gives 1s, while 59,500 must
    // carry over to 1m. The generated series adds half milliseconds and runs past an hour.
    const edges = [0, 1, 499, 500, 999, 1500, 59_499, 59_500, 60_000, 60_500, 119_500, -1500];
    for (const ms of [...edges, ...Array.from({ length: 500 }, (_, i) => i * 7_919.5)]) {
      expect(shortDurationHumanizer(ms), String(ms)).toBe(library(ms));
    }
  });
});
