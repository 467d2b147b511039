import { datetime, Frequency, Options, RRule, Weekday } from 'rrule';
import { toLocalDate } from '../form/dates';
import { EndsRecord, isWeekly, RepeatsRecord } from './repeat-rules';

// Apart from the repeat fields so that forms showing them don't carry the rule library.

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
