import {
  bigDurationHumanizer,
  durationHumanizer,
  shortDurationHumanizer,
} from './duration-humanizer';

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('duration texts', () => {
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
  });
});
