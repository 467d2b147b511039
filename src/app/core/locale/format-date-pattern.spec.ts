/*
 * Pins what `formatDatePattern` writes for whole patterns, ordinals, zones and unusable input. Its
 * single tokens are compared with luxon's over many instants and zones, so luxon serves as the
 * reference there. The last test changes the date, its zone and the default zone between calls, to
 * show that an earlier text is not given back wrongly.
 */
import { DateTime, Settings } from 'luxon';
import { formatDatePattern } from './format-date-pattern';

describe('formatDatePattern', () => {
  // Built from local fields, so they read 15:07:09 and 9:05 in the machine's own zone; months
  // count from zero, so 2 is March.
  const afternoon = new Date(2017, 2, 5, 15, 7, 9);
  const morning = new Date(2017, 2, 5, 9, 5);
  it.each([
    ['YYYY-MM-DD', afternoon, '2017-03-05'],
    ['MMM D, YYYY', afternoon, 'Mar 5, 2017'],
    ['ddd, MMM D, YYYY', afternoon, 'Sun, Mar 5, 2017'],
    ['MMMM YYYY', afternoon, 'March 2017'],
    ['dddd, MMMM Do YYYY, h:mm a', afternoon, 'Sunday, March 5th 2017, 3:07 pm'],
    ['dddd, MMMM Do [at] h:mma', afternoon, 'Sunday, March 5th at 3:07pm'],
    ['MMM D, h:mmA', afternoon, 'Mar 5, 3:07PM'],
    ['hh:mm a', morning, '09:05 am'],
    ['h:mm A', morning, '9:05 AM'],
    ['HH:mm:ss', afternoon, '15:07:09'],
    ['M/D/YY', morning, '3/5/17'],
    ['ddd, D', morning, 'Sun, 5'],
  ])('%s', (pattern, date, expected) => {
    expect(formatDatePattern(date, pattern)).toBe(expected);
  });

  // 11, 12 and 13 take "th" although they end in 1, 2 and 3, while 21, 22 and 23 follow their last
  // digit again.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
  ])('writes day %i as %s', (day, expected) => {
    expect(formatDatePattern(new Date(2017, 0, day), 'Do')).toBe(expected);
  });

  it('formats in the given zone', () => {
    // 02:00 UTC is 20:00 of the day before in Chicago, six hours behind, so the zone has to change
    // the day as well as the hour.
    const instant = Date.UTC(2017, 2, 5, 2, 0);
    expect(formatDatePattern(instant, 'MMM D, h:mma', 'America/Chicago')).toBe('Mar 4, 8:00pm');
    expect(formatDatePattern('2017-03-05', 'ddd MMM D', 'Australia/Sydney')).toBe('Sun Mar 5');
  });

  // Both Chicago rows read 9:00 on the clock: 15:00 UTC less six hours in January, 14:00 UTC less
  // five in July. The abbreviation must therefore follow the date, not just the zone.
  it.each([
    [Date.UTC(2017, 0, 5, 15), 'America/Chicago', '9:00AM CST'],
    [Date.UTC(2017, 6, 5, 14), 'America/Chicago', '9:00AM CDT'],
    [Date.UTC(2017, 0, 5, 9), 'UTC', '9:00AM UTC'],
  ])('writes the zone abbreviation of %s in %s', (instant, zone, expected) => {
    expect(formatDatePattern(instant, 'h:mmA z', zone)).toBe(expected);
  });

  // Each token is written from the date's fields: it must say what luxon's en-US token says.
  it.each([
    ['YYYY', 'yyyy'],
    ['YY', 'yy'],
    ['MMMM', 'LLLL'],
    ['MMM', 'LLL'],
    ['MM', 'LL'],
    ['M', 'L'],
    ['DD', 'dd'],
    ['D', 'd'],
    ['dddd', 'cccc'],
    ['ddd', 'ccc'],
    ['HH', 'HH'],
    ['H', 'H'],
    ['hh', 'hh'],
    ['h', 'h'],
    ['mm', 'mm'],
    ['m', 'm'],
    ['ss', 'ss'],
    ['s', 's'],
  ])('writes %s as luxon writes %s', (token, luxonToken) => {
    // Lord Howe shifts its clock by half an hour and Kolkata lies 5 h 30 min ahead of UTC, so
    // minutes are tested along with hours.
    const zones = ['America/Chicago', 'Australia/Lord_Howe', 'Asia/Kolkata', 'UTC'];
    // Every 43 h 53 min 20 s over two years, across the changes of offset, and a few far years.
    const instants = Array.from({ length: 400 }, (_, i) => Date.UTC(2026, 0, 1) + i * 158_000_000);
    // `Date.UTC` reads year 5 as 1905. Year 999 checks the padding of a short year, and its last
    // hour already falls in year 1000 east of UTC.
    instants.push(Date.UTC(5, 6, 1), Date.UTC(999, 11, 31, 23), Date.UTC(2100, 1, 28, 12));
    for (const zone of zones) {
      // Gathers the instants that differ, so a failure lists them together instead of stopping at
      // the first.
      const wrong = instants.filter(
        (at) =>
          formatDatePattern(at, token, zone) !==
          DateTime.fromMillis(at, { zone }).setLocale('en-US').toFormat(luxonToken),
      );
      expect(wrong.map((at) => new Date(at).toISOString())).toEqual([]);
    }
  });

  it.each([null, undefined, '', 'not a date', NaN])('gives empty text for %j', (value) => {
    expect(formatDatePattern(value as string, 'YYYY')).toBe('');
  });

  // The texts are kept between calls: what changes the answer must change the text.
  it('writes afresh when the date, its zone or the default zone differ', () => {
    const day = new Date(Date.UTC(2017, 2, 5, 2, 0));
    // The default zone is global to luxon; without the restore in `finally`, a failed expectation
    // would leave it changed for later tests.
    const before = Settings.defaultZone;
    try {
      Settings.defaultZone = 'America/Chicago';
      expect(formatDatePattern(day, 'MMM D, h:mma')).toBe('Mar 4, 8:00pm');
      Settings.defaultZone = 'UTC';
      expect(formatDatePattern(day, 'MMM D, h:mma')).toBe('Mar 5, 2:00am');
      // Changes the same `Date` object in place, so a text remembered by object identity would be
      // out of date.
      day.setUTCHours(3);
      expect(formatDatePattern(day, 'MMM D, h:mma')).toBe('Mar 5, 3:00am');
      const instant = DateTime.fromMillis(day.getTime());
      // Both calls share one instant, 03:00 UTC, and differ just in the zone the value carries:
      // 12:00 in Tokyo, 4:00 in Paris. That zone must win over the default, which is UTC at this
      // point.
      expect(formatDatePattern(instant.setZone('Asia/Tokyo'), 'h:mma')).toBe('12:00pm');
      expect(formatDatePattern(instant.setZone('Europe/Paris'), 'h:mma')).toBe('4:00am');
    } finally {
      Settings.defaultZone = before;
    }
  });
});
