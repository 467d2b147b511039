import { noDays } from './day-bars';
import { repeatRule } from './recurrence';
import { RepeatsRecord, settleRepeats } from './repeat-rules';

const days = (...on: number[]) => noDays().map((_, i) => on.includes(i));

describe('repeat rules', () => {
  it('fills only the empty parts and forgets weekdays outside a weekly repeat', () => {
    const record: RepeatsRecord = { everyDay: { key: 3 }, days: days(1, 4) };
    settleRepeats(record);
    expect(record).toEqual({
      repeats: { key: 'daily', value: 'Daily' },
      everyDay: { key: 3 },
      everyWeek: { key: 1, value: 'Week' },
      days: noDays(),
    });
    const weekly: RepeatsRecord = { repeats: { key: 'weekly' }, days: days(2) };
    settleRepeats(weekly);
    expect(weekly.days).toEqual(days(2));
  });

  it.each([
    [
      'every other week on Monday and Thursday, never ending',
      { repeats: { key: 'weekly' }, everyWeek: { key: 2 }, everyDay: { key: 3 }, days: days(1, 4) },
      { startDate: new Date(2026, 4, 4), ends: { key: 'never' }, endDate: new Date(2026, 4, 5) },
      'DTSTART:20260504T000000Z\nRRULE:FREQ=WEEKLY;INTERVAL=2;BYDAY=MO,TH',
    ],
    [
      "Sunday, stored first, is rrule's last weekday",
      { repeats: { key: 'weekly' }, everyWeek: { key: 1 }, days: days(0, 6) },
      { startDate: '2026-05-03', ends: { key: 'on' }, endDate: '2026-05-31' },
      'DTSTART:20260503T000000Z\nRRULE:FREQ=WEEKLY;INTERVAL=1;BYDAY=SU,SA;UNTIL=20260531T235959Z',
    ],
    [
      'every 3 days until an end date',
      { repeats: { key: 'daily' }, everyDay: { key: 3 }, everyWeek: { key: 2 } },
      {
        startDate: new Date(2026, 4, 1, 15, 30),
        ends: { key: 'on' },
        endDate: new Date(2026, 4, 10),
      },
      'DTSTART:20260501T000000Z\nRRULE:FREQ=DAILY;INTERVAL=3;UNTIL=20260510T235959Z',
    ],
  ])('%s', (_case, repeats, ends, rule) => {
    expect(repeatRule(repeats, ends)?.toString()).toBe(rule);
  });

  it('yields the chosen weekdays as dates and stops on the end day', () => {
    const rule = repeatRule(
      { repeats: { key: 'weekly' }, everyWeek: { key: 1 }, days: days(1, 4) },
      { startDate: '2026-05-04', ends: { key: 'on' }, endDate: '2026-05-11' },
    );
    const shown = rule!.all().map((d) => d.toISOString().slice(0, 10));
    expect(shown).toEqual(['2026-05-04', '2026-05-07', '2026-05-11']);
  });

  it('has no rule without a start date', () => {
    expect(repeatRule({ repeats: { key: 'daily' } }, { ends: { key: 'never' } })).toBeNull();
  });
});
