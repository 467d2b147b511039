import { OptionRecord } from '../field-record';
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
