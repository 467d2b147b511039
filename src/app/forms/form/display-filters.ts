import { toLocalDate } from './dates';

/** The items joined by ", ", leaving out empty text and absent items. */
export function commaSeparated(items: readonly unknown[] | null | undefined): string {
  return (items ?? [])
    .filter((item) => item !== null && item !== undefined && item !== '')
    .join(', ');
}

const UNITS: Record<string, string> = {
  pressure: ' mm Hg',
  pulse: ' BPM',
  respiration: ' RR',
  weight: ' LBS',
  sugar: ' mg/DL',
};

/** A vital-sign value with its unit; an empty value (absent, empty or 0) gives nothing. */
export function tnUnits(value: unknown, key: string): string {
  if (value === null || value === undefined || value === '' || value === 0) return '';
  if (key === 'temperature') {
    const number = Number(value);
    const text = Number.isFinite(number)
      ? number.toLocaleString('en-US', { minimumFractionDigits: 1, maximumFractionDigits: 1 })
      : String(value);
    return `${text}° F`;
  }
  return key in UNITS ? `${value}${UNITS[key]}` : String(value);
}

/** The whole years from a date to now. */
export function ageFilter(date: unknown, now: Date = new Date()): number | undefined {
  const born = toLocalDate(date);
  if (!born) return undefined;
  let years = now.getFullYear() - born.getFullYear();
  const before =
    now.getMonth() < born.getMonth() ||
    (now.getMonth() === born.getMonth() && now.getDate() < born.getDate());
  if (before) years--;
  return years;
}

const DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** Day names in the order Sunday to Saturday, without regard to case; a name that is no day first. */
export function tnDaySort(days: readonly string[] | null | undefined): string[] {
  const rank = (day: string) => DAYS.indexOf(String(day).toLowerCase());
  return [...(days ?? [])].sort((a, b) => rank(a) - rank(b));
}

/** Every "-" replaced by a blank; empty text gives nothing. */
export function slugToString(text: string | null | undefined): string {
  return text ? text.replace(/-/g, ' ') : '';
}

export interface ScheduleLike {
  scheduleType?: string;
  startDate?: unknown;
  endDate?: unknown;
  dates?: { startDate?: unknown; ends?: { key?: string }; endDate?: unknown };
}

function scheduleEnd(schedule: ScheduleLike, now: Date): Date {
  if (
    schedule.scheduleType === 'repeating' &&
    schedule.dates?.ends?.key === 'on' &&
    schedule.dates.endDate
  ) {
    return toLocalDate(schedule.dates.endDate) ?? now;
  }
  if (schedule.scheduleType === 'individual') return toLocalDate(schedule.endDate) ?? now;
  return now;
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The client schedules that are current (ending after now or today) or past. */
export function scheduleFilter<T extends ScheduleLike>(
  schedules: readonly T[] | null | undefined,
  mode: 'current' | 'past',
  now: Date = new Date(),
): T[] {
  return (schedules ?? []).filter((schedule) => {
    const end = scheduleEnd(schedule, now);
    const current = end.getTime() >= now.getTime() || sameDay(end, now);
    return mode === 'current' ? current : !current;
  });
}

function scheduleStart(schedule: ScheduleLike): number {
  const start =
    schedule.scheduleType === 'repeating'
      ? toLocalDate(schedule.dates?.startDate)
      : schedule.scheduleType === 'individual'
        ? toLocalDate(schedule.startDate)
        : null;
  return start ? start.getTime() : Number.POSITIVE_INFINITY;
}

/** Schedules by their start; those of another type last. */
export function scheduleSort<T extends ScheduleLike>(
  schedules: readonly T[] | null | undefined,
): T[] {
  return [...(schedules ?? [])].sort((a, b) => {
    const x = scheduleStart(a);
    const y = scheduleStart(b);
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

/** Money: a dollar sign, thousands separated by commas and two decimals; empty shows nothing. */
export function money(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const number = Number(value);
  if (!Number.isFinite(number)) return '';
  return `$${number.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}
