/*
 * Pins the arithmetic of the fence test: distances in miles, radii given in metres, and the
 * comparison that joins them. Known distances are checked first, then the unit conversion and the
 * boundary, and finally judgePosition, which combines them. Computed distances are compared with a
 * tolerance, while the boundary cases need exact comparison.
 */
import {
  distanceInMiles,
  fenceRadiusInMiles,
  judgePosition,
  METERS2MILES,
  withinFence,
} from './fence';

describe('distanceInMiles', () => {
  // One degree is 0.01745329252 radians, and times the radius of 3958.75 miles that gives
  // 69.09322176. Longitude reaches the same figure only on the equator, where both cosines are 1.
  it.each([
    [
      'equal points',
      { latitude: 41.88, longitude: -87.63 },
      { latitude: 41.88, longitude: -87.63 },
      0,
    ],
    [
      'one degree of latitude',
      { latitude: 40, longitude: -96 },
      { latitude: 41, longitude: -96 },
      69.09322176,
    ],
    [
      'one degree of longitude on the equator',
      { latitude: 0, longitude: 10 },
      { latitude: 0, longitude: 11 },
      69.09322176,
    ],
    [
      'Chicago to St. Louis',
      { latitude: 41.8781, longitude: -87.6298 },
      { latitude: 38.627, longitude: -90.1994 },
      262.3009709,
    ],
  ])('%s', (_name, from, to, miles) => {
    expect(distanceInMiles(from, to)).toBeCloseTo(miles, 7);
  });

  it('is the same both ways', () => {
    const a = { latitude: 12.5, longitude: 100.25 };
    const b = { latitude: -3, longitude: 98 };
    expect(distanceInMiles(a, b)).toBeCloseTo(distanceInMiles(b, a), 12);
  });
});

describe('the fence test', () => {
  it.each([
    [75, 0.046602825],
    [25, 0.015534275],
    [112.5, 0.0699042375],
  ])('a fence of %d m reaches %d miles', (radius, miles) => {
    expect(fenceRadiusInMiles(radius)).toBeCloseTo(miles, 12);
  });

  // The boundary distance is the same product the code computes, so both sides of the comparison
  // are the identical number and equality counts as inside. The factor 1 + 1e-12 is tiny but still
  // larger than the rounding step of a double.
  it.each([
    ['exactly on the boundary', 75 * METERS2MILES, true],
    ['just beyond it', 75 * METERS2MILES * (1 + 1e-12), false],
    ['at the centre', 0, true],
  ])('a distance %s of a 75 m fence is inside: %s', (_name, distance, inside) => {
    expect(withinFence(distance, 75)).toBe(inside);
  });

  it('judges a position by its distance to the centre', () => {
    const fence = { coords: { latitude: 40, longitude: -96 }, radius: 75 };
    // 0.0006 degrees of latitude is about 0.0415 miles (67 m): inside; 0.0007 is 78 m: outside.
    expect(judgePosition({ latitude: 40.0006, longitude: -96 }, fence)).toEqual({
      distance: expect.closeTo(0.0414559, 6),
      inBounds: true,
    });
    expect(judgePosition({ latitude: 40.0007, longitude: -96 }, fence).inBounds).toBe(false);
    // Equal coordinates make both differences zero, so the distance is exactly 0 and needs no
    // tolerance.
    expect(judgePosition(fence.coords, fence)).toEqual({ distance: 0, inBounds: true });
  });
});
