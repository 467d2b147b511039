/*
 * Covers the typed and stored forms of numbers, pressures and quantities: pattern, range order,
 * stepping and the first error an entry gets. Pressures stay text, but their two parts are
 * compared as numbers.
 */
import {
  isPressure,
  readMeasure,
  quantityMinus,
  quantityPlus,
  validBloodPressure,
  validNumberRange,
} from './measurements';

describe('measurement checks', () => {
  it.each([
    ['120/80', true],
    ['90/60', true],
    ['1/1', true],
    ['120/', false],
    ['1200/80', false],
    ['120 /80', false],
    ['', false],
  ])('pressure pattern %s', (text, valid) => {
    expect(isPressure(text)).toBe(valid);
  });

  // Both parts must be in order: 90/60 to 140/50 fails on the lower figure alone, and 1400/90
  // fails the pattern before any comparison.
  it.each([
    ['90/60', '140/90', true],
    ['90/60', '140/50', false],
    ['150/60', '140/90', false],
    ['120/80', '120/80', true],
    // The parts compare as numbers, not as texts.
    ['90/60', '100/70', true],
    ['90/60', '1400/90', false],
  ])('pressure range %s to %s', (lower, upper, valid) => {
    expect(validBloodPressure(lower, upper)).toBe(valid);
  });

  // The bounds are not treated alike: an empty lower bound fails, an empty upper one passes.
  it.each([
    [97, 99, true],
    [99, 97, false],
    [98, 98, true],
    [null, 97, false],
    [5, null, true],
  ])('number range %s to %s', (lower, upper, valid) => {
    expect(validNumberRange(lower, upper)).toBe(valid);
  });

  it.each([
    [1, 0, 2],
    [0, 0, 1],
    [null, 0, 1],
  ])('quantity %s: minus %s, plus %s', (value, minus, plus) => {
    expect(quantityMinus(value)).toBe(minus);
    expect(quantityPlus(value)).toBe(plus);
  });

  // The browser's bad input flag is tested before emptiness, so the same empty text gives "number"
  // with it and "required" without.
  it.each([
    ['number', '98', false, 98, null],
    ['number', '0', false, null, 'min'],
    ['number', '', true, null, 'number'],
    ['number', '', false, null, 'required'],
    ['quantity', '0', false, 0, null],
    ['quantity', '-1', false, null, 'min'],
    ['pressure', '120/80', false, '120/80', null],
    ['pressure', '120/', false, null, 'pattern'],
    ['pressure', '1200/80', false, null, 'pattern'],
  ] as const)('reads a typed %s "%s"', (kind, text, badInput, value, error) => {
    expect(readMeasure(text, kind, badInput)).toEqual({ value, error });
  });
});
