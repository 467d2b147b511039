/** Seven flags, index 0 = Sunday. */
export type DayList = boolean[];
/** Seven pairs of flags (morning, afternoon), index 0 = Sunday. */
export type HalfDayList = [boolean, boolean][];

export const DAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;
export const DAY_SHORT_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thr', 'Fri', 'Sat'] as const;
export const DAY_LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;
/** The bars start on Monday, so Sunday, stored first, is drawn last. */
export const DRAWN_DAY_ORDER = [1, 2, 3, 4, 5, 6, 0] as const;

export function noDays(): DayList {
  return Array.from({ length: 7 }, () => false);
}

export function noHalfDays(): HalfDayList {
  return Array.from({ length: 7 }, () => [false, false] as [boolean, boolean]);
}

export function countDays(days: readonly unknown[] | null | undefined): number {
  return (days ?? []).filter((day) => day === true).length;
}

/** Chosen days of a day list, or chosen halves of a half-day list. */
export function countChosen(days: readonly unknown[] | null | undefined): number {
  return (days ?? []).reduce<number>(
    (sum, day) => sum + (Array.isArray(day) ? countDays(day) : day === true ? 1 : 0),
    0,
  );
}

export function countHalfDays(days: readonly (readonly unknown[])[] | null | undefined): number {
  return (days ?? []).reduce((sum, pair) => sum + countDays(pair), 0);
}

/** All fourteen halves chosen clears them; anything less chooses them all. */
export function toggleAllHalves(days: HalfDayList): HalfDayList {
  const all = countHalfDays(days) === 14;
  return Array.from({ length: 7 }, () => [!all, !all] as [boolean, boolean]);
}

export function dayCountText(count: number): string {
  return count === 1 ? '1 day per week' : `${count} days per week`;
}
