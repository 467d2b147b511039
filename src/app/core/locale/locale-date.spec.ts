/*
 * Checks localeDate against the display-filter patterns and localeDatePattern against the
 * date-library ones, both from a single local date.
 */
import { localeDate, localeDatePattern } from './locale-date';

/**
 * Date counts months from 0, so 2 is March. Built from local fields, it reads March 5 in whatever
 * zone the tests run.
 */
const MARCH_5 = new Date(2017, 2, 5, 15, 30);

describe('localeDate', () => {
  it.each([
    ['en-US', undefined, '03/05'],
    ['en-US', 'FullYear', '03/05/2017'],
    ['en-US', 'Year', '03/05/17'],
    ['en-US', 'Trim', '3/5'],
    ['en-AU', undefined, '05/03'],
    ['en-AU', 'FullYear', '05/03/2017'],
    ['en-CA', 'Trim', '5/3'],
  ] as const)('%s %s', (locale, variant, expected) => {
    expect(localeDate(MARCH_5, variant, locale)).toBe(expected);
  });

  // toLuxon turns both null and "soon" into null; localeDate then writes nothing for the first and
  // the text itself for the second.
  it.each([
    ['milliseconds', MARCH_5.getTime(), '03/05/2017'],
    ['ISO text', '2017-03-05T15:30:00', '03/05/2017'],
    ['empty', null, ''],
    ['not a date', 'soon', 'soon'],
  ])('takes %s', (_case, value, expected) => {
    expect(localeDate(value, 'FullYear', 'en-US')).toBe(expected);
  });

  it.each([
    ['en-US', '03-05-2017'],
    ['en-AU', '05-03-2017'],
  ] as const)('the file-name pattern in %s', (locale, expected) => {
    expect(localeDatePattern(MARCH_5, 'dateFileName', locale)).toBe(expected);
  });
});
