/*
 * Checks that the longer side comes down to 1360 in either orientation.
 */
import { fitWithin } from './picture-scaling';

describe('picture scaling', () => {
  // 4000 × 3000 scales by 0.34, which gives 1360 × 1020.
  it.each([
    [4000, 3000, 1360, 1020],
    [3000, 4000, 1020, 1360],
    [800, 600, 800, 600],
    [1360, 1360, 1360, 1360],
  ])('%ix%i becomes %ix%i', (w, h, width, height) => {
    expect(fitWithin(w, h)).toEqual({ width, height });
  });
});
