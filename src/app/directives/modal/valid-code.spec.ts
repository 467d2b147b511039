/*
 * Runs validCode over a table of typed texts and codes, covering exact text, numeric values and
 * missing codes.
 */
import { validCode } from './valid-code';

describe('validCode', () => {
  // Number turns two spaces into 0, so that row proves blank input cannot confirm the code 0.
  it.each([
    ['delete', 'delete', true],
    ['', 'delete', false],
    ['Delete', 'delete', false],
    ['Ann ', 'Ann', false],
    [' Ann', 'Ann', false],
    ['1042', 1042, true],
    ['01042', 1042, true],
    ['1042.0', 1042, true],
    ['1043', 1042, false],
    ['', 0, false],
    ['  ', 0, false],
    ['x', 0, false],
    ['', '', false],
    ['anything', '', false],
    ['anything', null, false],
    ['undefined', undefined, false],
  ])('"%s" against %j is %s', (typed, code, expected) => {
    expect(validCode(typed, code)).toBe(expected);
  });
});
