/*
 * Covers the functions that turn stored values into display text, along with the two casing
 * functions and the filtering and sorting of schedules. Where a result depends on the current
 * time, a fixed `now` is passed in, so the tests don't age.
 */
import { titleCase, addressCase } from './casing';
import {
  ageFilter,
  commaSeparated,
  money,
  scheduleFilter,
  scheduleSort,
  slugToString,
  tnDaySort,
  tnUnits,
} from './display-filters';

describe('commaSeparated', () => {
  it.each([
    [['12 Main St', ''], '12 Main St'],
    [['12 Main St', 'Apt 4'], '12 Main St, Apt 4'],
    [[null, 'Austin', undefined, 'TX'], 'Austin, TX'],
    [[0, 'x'], '0, x'],
  ])('%j gives %j', (items, text) => {
    // Only null, undefined and empty text are left out; the number 0 stays, so a plain truthiness
    // test would break the last row.
    expect(commaSeparated(items)).toBe(text);
  });
});

describe('tnUnits', () => {
  it.each([
    [98.6, 'temperature', '98.6° F'],
    [1200, 'temperature', '1,200.0° F'],
    ['120/80', 'pressure', '120/80 mm Hg'],
    [120, 'pulse', '120 BPM'],
    [16, 'respiration', '16 RR'],
    [150, 'weight', '150 LBS'],
    [90, 'sugar', '90 mg/DL'],
    [7, 'pain', '7'],
    [0, 'pulse', ''],
    ['', 'pulse', ''],
    [null, 'pulse', ''],
  ])('%j with %s gives %j', (value, key, text) => {
    // Here 0 counts as empty, unlike in `commaSeparated`. A key without a unit, such as "pain",
    // gives the bare value.
    expect(tnUnits(value, key)).toBe(text);
  });
});

describe('ageFilter', () => {
  const now = new Date(2024, 5, 15);
  it.each([
    [new Date(1994, 5, 14), 30],
    [new Date(1994, 5, 16), 29],
    [new Date(2024, 0, 1), 0],
  ])('%s is %i years before', (born, years) => {
    // Someone born on 16 June 1994 has a birthday tomorrow: 2024 - 1994 = 30, less one gives 29.
    expect(ageFilter(born, now)).toBe(years);
  });
});

describe('small text filters', () => {
  it('sorts day names Sunday first, a name that is no day before them', () => {
    // "holiday" is not found among the days, so its rank is -1, ahead of Sunday's 0.
    expect(tnDaySort(['friday', 'Monday', 'holiday', 'SUNDAY'])).toEqual([
      'holiday',
      'SUNDAY',
      'Monday',
      'friday',
    ]);
  });

  it('turns slugs into words', () => {
    expect(slugToString('social-worker')).toBe('social worker');
    expect(slugToString('')).toBe('');
  });

  it('shows money with two decimals and nothing for an empty amount', () => {
    expect(money(12.5)).toBe('$12.50');
    expect(money(1234.5)).toBe('$1,234.50');
    expect(money('')).toBe('');
  });

  it.each([
    ["o'neil", "O'Neil", titleCase],
    ['mary-jane smith', 'Mary-Jane Smith', titleCase],
    ['12 main st', '12 Main St', addressCase],
    ['po box\n12 elm', 'Po Box\n12 Elm', addressCase],
  ])('%j becomes %j', (text, cased, fn) => {
    // An apostrophe or hyphen starts a new word for `titleCase`; `addressCase` looks only for
    // blanks, line breaks included.
    expect(fn(text)).toBe(cased);
  });
});

describe('schedules', () => {
  const now = new Date(2024, 5, 15, 12);
  const never = {
    scheduleType: 'repeating',
    dates: { startDate: '2024-01-01', ends: { key: 'never' } },
  };
  // Its end at 8:00 lies before the noon of `now`, so only the same-day rule keeps it current.
  const endsToday = {
    scheduleType: 'individual',
    startDate: '2024-06-01',
    endDate: new Date(2024, 5, 15, 8),
  };
  const ended = {
    scheduleType: 'repeating',
    dates: { startDate: '2023-01-01', ends: { key: 'on' }, endDate: '2024-06-01' },
  };
  const other = { scheduleType: 'other' };

  it('puts open-ended schedules and those ending today among the current ones', () => {
    expect(scheduleFilter([never, endsToday, ended], 'current', now)).toEqual([never, endsToday]);
    expect(scheduleFilter([never, endsToday, ended], 'past', now)).toEqual([ended]);
  });

  it('sorts by start, other types last', () => {
    // The starts run 2023-01-01, 2024-01-01, 2024-06-01; a type without a known start counts as
    // infinity.
    expect(scheduleSort([other, never, endsToday, ended])).toEqual([
      ended,
      never,
      endsToday,
      other,
    ]);
  });
});
