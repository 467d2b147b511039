// The few short texts the app shows, counted here rather than with a duration library that every
// screen would download: whole units from the largest, the last one rounded (carrying into the
// one above when it fills it), zero units left out, "0" of the smallest unit when all are zero.
type Unit = 'mo' | 'd' | 'h' | 'm' | 's';

const UNIT_MS: Record<Unit, number> = {
  mo: 2_629_800_000, // a twelfth of a Julian year
  d: 86_400_000,
  h: 3_600_000,
  m: 60_000,
  s: 1000,
};

function humanize(ms: number | null | undefined, units: readonly Unit[]): string {
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return '';
  let left = Math.abs(ms);
  const counts = units.map((unit, i) => {
    const count = i === units.length - 1 ? left / UNIT_MS[unit] : Math.floor(left / UNIT_MS[unit]);
    left -= count * UNIT_MS[unit];
    return count;
  });
  for (let i = units.length - 1; i >= 0; i--) {
    if (counts[i] === 0) continue;
    counts[i] = Math.round(counts[i]);
    if (i === 0) break;
    const carried = Math.floor((counts[i] * UNIT_MS[units[i]]) / UNIT_MS[units[i - 1]]);
    if (!carried) break;
    counts[i - 1] += carried;
    counts[i] = 0;
  }
  const pieces = units.flatMap((unit, i) => (counts[i] ? [`${counts[i]}${unit}`] : []));
  return pieces.length ? pieces.join(' ') : `0${units[units.length - 1]}`;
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
