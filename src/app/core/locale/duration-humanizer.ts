import humanizeDuration from 'humanize-duration';

// Short English unit words right after the amount ("1h 30m"); no sign, whole amounts, zero units
// left out, and nothing beyond the given units ("30h", not "1d 6h").
const shortHumanizer = humanizeDuration.humanizer({
  language: 'shortEn',
  languages: {
    shortEn: {
      y: () => 'y',
      mo: () => 'mo',
      w: () => 'w',
      d: () => 'd',
      h: () => 'h',
      m: () => 'm',
      s: () => 's',
      ms: () => 'ms',
    },
  },
  spacer: '',
  delimiter: ' ',
  round: true,
});

function humanize(ms: number | null | undefined, units: humanizeDuration.Unit[]): string {
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return '';
  return shortHumanizer(ms, { units });
}

/** Hours and minutes: payroll and billing totals, shift times. */
export function durationHumanizer(ms: number | null | undefined): string {
  return humanize(ms, ['h', 'm']);
}

/** Months and days: the time until a shift more than a day ahead. */
export function bigDurationHumanizer(ms: number | null | undefined): string {
  return humanize(ms, ['mo', 'd']);
}

/** Minutes and seconds: the maintenance countdown. */
export function shortDurationHumanizer(ms: number | null | undefined): string {
  return humanize(ms, ['m', 's']);
}
