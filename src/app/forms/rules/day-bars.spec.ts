/*
 * Checks the wording of the day count and the all-or-nothing toggle over seven pairs of halves.
 */
import { countHalfDays, dayCountText, noHalfDays, toggleAllHalves } from './day-bars';

describe('day bars', () => {
  it.each([
    [0, '0 days per week'],
    [1, '1 day per week'],
    [3, '3 days per week'],
  ])('counts %i chosen days as "%s"', (count, text) => {
    expect(dayCountText(count)).toBe(text);
  });

  it('chooses every half unless all fourteen are chosen, which clears them', () => {
    const some = noHalfDays();
    // One chosen half is short of fourteen, so the first toggle fills every pair.
    some[3] = [true, false];
    const all = toggleAllHalves(some);
    expect(countHalfDays(all)).toBe(14);
    expect(toggleAllHalves(all)).toEqual(noHalfDays());
  });
});
