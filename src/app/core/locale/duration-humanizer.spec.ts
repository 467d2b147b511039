import {
  bigDurationHumanizer,
  durationHumanizer,
  shortDurationHumanizer,
} from './duration-humanizer';
import humanizeDuration from 'humanize-duration';

const MIN = 60_000;
const NO_WORDS = { y: () => '', mo: () => '', w: () => '', d: () => '', h: () => '', ms: () => '' };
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
    expect(shortDurationHumanizer(value)).toBe('');
  });

  // The texts stay those of the duration library they were first counted with.
  it.each([
    ['hours and minutes', durationHumanizer, ['h', 'm'], 37_000, 'h'],
    ['months and days', bigDurationHumanizer, ['mo', 'd'], 3_600_000 * 7.3, 'mo'],
    ['minutes and seconds', shortDurationHumanizer, ['m', 's'], 7_919.5, 'm'],
  ] as const)('counts %s as the duration library does', (_case, humanize, units, step, big) => {
    const words = Object.fromEntries(
      ['y', 'mo', 'w', 'd', 'h', 'm', 's', 'ms'].map((u) => [u, () => u]),
    );
    const library = humanizeDuration.humanizer({
      language: 'short',
      languages: { short: { ...NO_WORDS, ...words } as typeof NO_WORDS },
      spacer: '',
      delimiter: ' ',
      round: true,
      units: [...units],
    });
    const unit = { mo: 2_629_800_000, h: HOUR, m: MIN }[big];
    const small = unit / (big === 'mo' ? 30.4375 : 60);
    const edges = [0, 1, 499, 500, 999, 1500, small / 2, small - 1, unit - small / 2, unit];
    const near = edges.flatMap((e) => [e, e + unit, e + 59 * unit, -e]);
    for (const ms of [...near, ...Array.from({ length: 500 }, (_, i) => i * step)]) {
      expect(humanize(ms), String(ms)).toBe(library(ms));
    }
  });
});
