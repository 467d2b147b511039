/*
 * Checks that palette names, label numbers and unknown or missing keys each end in the expected
 * CSS variable.
 */
import { tooltipColor } from './tooltip';

describe('tooltip colour', () => {
  it.each([
    ['lavender', 'var(--tn-purple)'],
    ['teal', 'var(--tn-teal)'],
    ['5', 'var(--tn-red)'],
    [1, 'var(--tn-teal)'],
    ['chartreuse', 'var(--tn-chip)'],
    [undefined, 'var(--tn-chip)'],
  ])('%s is %s', (key, colour) => {
    expect(tooltipColor(key)).toBe(colour);
  });
});
