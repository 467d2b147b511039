import { compareSemVer } from './compare-sem-ver';

describe('compareSemVer', () => {
  it.each([
    ['3.1.1', '3.1.1', 0],
    ['3.1.2', '3.1.1', 1],
    ['3.1.1', '3.2.0', -1],
    ['4.0.0', '3.9.9', 1],
    // Numbers, not text.
    ['3.1.10', '3.1.9', 1],
    ['3.1.9', '3.1.10', -1],
    // A missing part loses against a number; an empty one reads as 0.
    ['3.1', '3.1.0', -1],
    ['3.1.0', '3.1', 1],
    ['3.1.', '3.1.0', 0],
    // Parts after the third are ignored.
    ['3.1.1.5', '3.1.1', 0],
    ['3.1.1', '3.1.1.9', 0],
    // A non-numeric part has no value.
    ['3.1.x', '3.1.1', -1],
    ['3.1.1', '3.1.x', 1],
    ['3.1.x', '3.1.y', 0],
    ['3.1.1a', '3.1.0', -1],
  ] as const)('compareSemVer(%s, %s) is %s', (a, b, expected) => {
    expect(compareSemVer(a, b)).toBe(expected);
  });
});
