/*
 * Checks which pay or bill period holds a date, mostly by setting a rule under a key and asking
 * PeriodService for the first day, last day and number. Fixed cases cover calendar edges such as
 * short months, leap years and year ends. A sweep then compares the service, which counts from
 * near the date, with periodOf over a rule counted from its first day. The remaining tests cover a
 * clock change, input that leaves no rule, and the forms a start day may take. Each case builds
 * its own service, so no rule carries over.
 */
import { PeriodKind, PeriodService, periodOf, periodRule, startDay } from './period-service';

/**
 * Months are 1-based here. The Date constructor rolls surplus days into later months, which the
 * sweep below relies on.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('PeriodService', () => {
  // The returned function keeps asking the same service, so repeated calls also go through its
  // kept rules.
  const periods = (kind: PeriodKind, start: string) => {
    const service = new PeriodService();
    service.setPeriod('pay', kind, start);
    return (date: Date) => service.getPeriod('pay', date);
  };

  // Columns: kind, rule start, date asked, then expected first day, last day and number. The
  // number counts period starts within the year in which the period begins: Thursdays from 7
  // January 2016 reach 29 December as the 52nd, so 3 January 2017 still belongs to number 52.
  it.each<[string, PeriodKind, string, Date, Date, Date, number]>([
    [
      'weekly across a year',
      'weekly',
      '2016-01-07',
      day(2017, 1, 3),
      day(2016, 12, 29),
      day(2017, 1, 4),
      52,
    ],
    [
      'weekly, first of a year',
      'weekly',
      '2016-01-07',
      day(2017, 1, 5),
      day(2017, 1, 5),
      day(2017, 1, 11),
      1,
    ],
    [
      'bi-weekly',
      'bi-weekly',
      '2017-01-02',
      day(2017, 1, 20),
      day(2017, 1, 16),
      day(2017, 1, 29),
      2,
    ],
    [
      'before the start',
      'bi-weekly',
      '2017-01-02',
      day(2016, 6, 1),
      day(2017, 1, 2),
      day(2017, 1, 15),
      1,
    ],
    [
      'an occurrence day late in the day',
      'weekly',
      '2016-01-07',
      day(2017, 1, 5, 23),
      day(2017, 1, 5),
      day(2017, 1, 11),
      1,
    ],
    [
      'semi-monthly from the 16th',
      'semi-monthly',
      '2024-01-16',
      day(2024, 3, 10),
      day(2024, 3, 1),
      day(2024, 3, 15),
      4,
    ],
    [
      'semi-monthly from the 15th over February',
      'semi-monthly',
      '2024-01-15',
      day(2024, 2, 20),
      day(2024, 2, 15),
      day(2024, 3, 14),
      3,
    ],
    [
      'semi-monthly from the 31st in a 30-day month',
      'semi-monthly',
      '2024-01-31',
      day(2024, 4, 20),
      day(2024, 4, 16),
      day(2024, 5, 15),
      5,
    ],
    [
      'semi-monthly from the 31st on a 31',
      'semi-monthly',
      '2024-01-31',
      day(2024, 5, 31),
      day(2024, 5, 31),
      day(2024, 6, 15),
      7,
    ],
    [
      'monthly from the 31st, January',
      'monthly',
      '2023-01-31',
      day(2023, 2, 1),
      day(2023, 1, 31),
      day(2023, 2, 27),
      1,
    ],
    [
      'monthly from the 31st, February',
      'monthly',
      '2023-01-31',
      day(2023, 3, 1),
      day(2023, 2, 28),
      day(2023, 3, 30),
      2,
    ],
    [
      'monthly from the 31st, March',
      'monthly',
      '2023-01-31',
      day(2023, 4, 10),
      day(2023, 3, 31),
      day(2023, 4, 29),
      3,
    ],
    [
      'monthly from the 30th in a leap February',
      'monthly',
      '2024-01-30',
      day(2024, 2, 29),
      day(2024, 2, 29),
      day(2024, 3, 29),
      2,
    ],
    [
      'monthly from the 30th in a common February',
      'monthly',
      '2023-01-30',
      day(2023, 3, 1),
      day(2023, 2, 28),
      day(2023, 3, 29),
      2,
    ],
    [
      'monthly from the 29th in a common February',
      'monthly',
      '2023-01-29',
      day(2023, 2, 28),
      day(2023, 2, 28),
      day(2023, 3, 28),
      2,
    ],
    [
      'December period keeps its year',
      'bi-weekly',
      '2024-01-01',
      day(2025, 1, 3),
      day(2024, 12, 30),
      day(2025, 1, 12),
      27,
    ],
  ])('%s', (_name, kind, start, date, first, last, number) => {
    expect(periods(kind, start)(date)).toEqual({ start: first, end: last, number });
  });

  // Counting from near the date must give what counting from the rule's first day gives: every
  // kind, starts on awkward days years back, dates over two years including both year ends.
  it.each<[PeriodKind, string]>([
    ['weekly', '2016-01-07'],
    ['bi-weekly', '2015-12-31'],
    ['semi-monthly', '2016-01-31'],
    ['semi-monthly', '2017-03-16'],
    ['monthly', '2015-01-31'],
    ['monthly', '2016-02-29'],
  ])('a %s rule begun on %s answers as counted from its start', (kind, start) => {
    // The starts in the table are valid days, so startDay cannot give null here.
    const first = startDay(start)!;
    // Without a third argument the rule counts from `first`, which makes it the yardstick for the
    // shortened count.
    const whole = periodRule(kind, first);
    const ask = periods(kind, start);
    // Steps of 3 days are shorter than the shortest period, 7 days, so no period inside the range
    // is skipped. The last offset, 429, lands on 3 February 2026.
    for (let offset = 0; offset < 430; offset += 3) {
      const date = day(2024, 12, 1 + offset, 9);
      // The second argument names the date in the failure message, since one test covers 144
      // dates.
      expect(ask(date), date.toDateString()).toEqual(periodOf(whole, first, date));
    }
  });

  // Week 1 runs from Monday 28 October to 3 November, whose last day has 25 hours where the clocks
  // change. Adding fixed 24-hour days in local time would drift by an hour there.
  it('keeps calendar days across a daylight-saving change', () => {
    // The United States leave daylight-saving time on 3 November 2024.
    const period = periods('weekly', '2024-10-28')(day(2024, 11, 5, 12));
    expect(period).toEqual({ start: day(2024, 11, 4), end: day(2024, 11, 10), number: 2 });
  });

  it.each([
    ['an unknown kind', 'yearly', '2024-01-01'],
    ['an empty start', 'weekly', ''],
    ['no kind', undefined, '2024-01-01'],
  ])('answers no period after %s', (_name, kind, start) => {
    const service = new PeriodService();
    // A valid rule comes first, so the null below shows that refused input removes the earlier
    // rule instead of leaving it in force.
    service.setPeriod('bill', 'weekly', '2024-01-01');
    service.setPeriod('bill', kind, start);
    expect(service.getPeriod('bill', day(2024, 5, 1))).toBeNull();
  });

  it('takes a date-time text and a date value as the start day', () => {
    const service = new PeriodService();
    service.setPeriod('pay', 'weekly', '2024-01-01T15:30:00');
    service.setPeriod('bill', 'weekly', day(2024, 1, 1, 15));
    expect(service.getPeriod('pay', day(2024, 1, 9))).toEqual(
      service.getPeriod('bill', day(2024, 1, 9)),
    );
    // Two nulls would also compare equal above, so the start is checked by itself: 1 January 2024
    // is a Monday, and the 9th falls in the week from the 8th.
    expect(service.getPeriod('pay', day(2024, 1, 9))?.start).toEqual(day(2024, 1, 8));
  });
});
