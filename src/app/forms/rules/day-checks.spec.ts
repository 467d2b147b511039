/*
 * Holds both checks to calendar days: times of day don't count, and an empty end date passes a
 * range while an empty date fails as a future day.
 */
import { validDayRange, validFutureDay } from './day-checks';

describe('day checks', () => {
  const may1 = new Date(2026, 4, 1);
  const may2 = new Date(2026, 4, 2);

  it.each([
    [may1, may1, true],
    [new Date(2026, 4, 1, 18), new Date(2026, 4, 1, 6), true],
    [may2, may1, false],
    [may1, null, true],
    ['2026-05-02', may1, false],
  ])('day range %#', (start, end, valid) => {
    expect(validDayRange(start, end)).toBe(valid);
  });

  it.each([
    [new Date(2026, 4, 1, 0, 0), true],
    [new Date(2026, 3, 30, 23, 59), false],
    [null, false],
  ])('future day %#', (date, valid) => {
    // Today is given as 15:00, yet midnight of that day still passes.
    expect(validFutureDay(date, new Date(2026, 4, 1, 15, 0))).toBe(valid);
  });
});
