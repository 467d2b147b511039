import { datetime, Frequency, Options, RRule, Weekday } from 'rrule';
import { OptionRecord } from '../field-record';
import { toLocalDate } from '../form/dates';
import { noDays } from './day-bars';

export const REPEAT_OPTIONS: readonly OptionRecord[] = [
  { key: 'daily', value: 'Daily' },
  { key: 'weekly', value: 'Weekly' },
];

export const EVERY_DAY_OPTIONS: readonly OptionRecord[] = [1, 2, 3, 4, 5, 6].map((key) => ({
  key,
  value: key === 1 ? 'Day' : `${key} Days`,
}));

export const EVERY_WEEK_OPTIONS: readonly OptionRecord[] = [
  { key: 1, value: 'Week' },
  { key: 2, value: 'Other Week' },
];

export const ENDS_OPTIONS: readonly OptionRecord[] = [
  { key: 'never', value: 'Never' },
  { key: 'on', value: 'On' },
];

export const FREQUENCY_OPTIONS: readonly OptionRecord[] = [
  { key: 'frequency', value: 'Add Frequency' },
  { key: 'prn', value: 'As Needed' },
];

export interface RepeatsRecord {
  repeats?: OptionRecord | null;
  everyDay?: OptionRecord | null;
  everyWeek?: OptionRecord | null;
  /** Index 0 = Sunday. */
  days?: boolean[];
  [extra: string]: unknown;
}

export interface EndsRecord {
  startDate?: unknown;
  ends?: OptionRecord | null;
  endDate?: unknown;
  [extra: string]: unknown;
}

export interface FrequencyRecord {
  frequencyType?: OptionRecord | null;
  times?: number | null;
  [extra: string]: unknown;
}

export function isWeekly(record: RepeatsRecord | null | undefined): boolean {
  return record?.repeats?.key === 'weekly';
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** Fills the empty parts of a repeats record; outside a weekly repeat no weekday is kept. */
export function settleRepeats(record: RepeatsRecord): void {
  if (isEmpty(record.repeats)) record.repeats = { ...REPEAT_OPTIONS[0] };
  if (isEmpty(record.everyDay)) record.everyDay = { ...EVERY_DAY_OPTIONS[0] };
  if (isEmpty(record.everyWeek)) record.everyWeek = { ...EVERY_WEEK_OPTIONS[0] };
  if (!isWeekly(record)) record.days = noDays();
}

// rrule counts weekdays from Monday; the day lists count from Sunday.
const WEEKDAYS: readonly Weekday[] = [
  RRule.SU,
  RRule.MO,
  RRule.TU,
  RRule.WE,
  RRule.TH,
  RRule.FR,
  RRule.SA,
];

function floatingDay(value: unknown, endOfDay = false): Date | null {
  const date = toLocalDate(value);
  if (!date) return null;
  const [y, m, d] = [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  return endOfDay ? datetime(y, m, d, 23, 59, 59) : datetime(y, m, d);
}

/**
 * The recurrence that a repeats record and an ends record describe, as RFC 5545 rule options
 * (dates as floating days, the way rrule wants them). Null while the series has no start.
 */
export function repeatRuleOptions(
  repeats: RepeatsRecord,
  ends: EndsRecord,
): Partial<Options> | null {
  const dtstart = floatingDay(ends.startDate);
  if (!dtstart) return null;
  const weekly = isWeekly(repeats);
  const interval = Number((weekly ? repeats.everyWeek : repeats.everyDay)?.key ?? 1) || 1;
  const options: Partial<Options> = {
    freq: weekly ? Frequency.WEEKLY : Frequency.DAILY,
    interval,
    dtstart,
  };
  if (weekly) {
    options.byweekday = (repeats.days ?? []).flatMap((on, i) => (on === true ? [WEEKDAYS[i]] : []));
  }
  if (ends.ends?.key === 'on') {
    const until = floatingDay(ends.endDate, true);
    if (until) options.until = until;
  }
  return options;
}

export function repeatRule(repeats: RepeatsRecord, ends: EndsRecord): RRule | null {
  const options = repeatRuleOptions(repeats, ends);
  return options ? new RRule(options) : null;
}
