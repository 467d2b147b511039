import { Coords, Geofence } from './models';

/** Miles per metre. */
export const METERS2MILES = 0.000621371;

const DEG_TO_RAD = 0.01745329252;
const EARTH_RADIUS_MILES = 3958.75;

function hav(a: number): number {
  const s = Math.sin(a / 2);
  return s * s;
}

/** Great-circle distance in miles (haversine). */
export function distanceInMiles(from: Coords, to: Coords): number {
  const phi1 = from.latitude * DEG_TO_RAD;
  const lambda1 = from.longitude * DEG_TO_RAD;
  const phi2 = to.latitude * DEG_TO_RAD;
  const lambda2 = to.longitude * DEG_TO_RAD;
  const f = Math.sqrt(hav(phi2 - phi1) + Math.cos(phi2) * Math.cos(phi1) * hav(lambda2 - lambda1));
  return 2 * Math.asin(f) * EARTH_RADIUS_MILES;
}

/** A fence radius in metres as miles, the unit distances are judged in. */
export function fenceRadiusInMiles(radiusMeters: number): number {
  return radiusMeters * METERS2MILES;
}

/** Whether a distance lies inside a fence of that radius; the boundary counts as inside. */
export function withinFence(distanceMiles: number, radiusMeters: number): boolean {
  return distanceMiles <= fenceRadiusInMiles(radiusMeters);
}

export interface FenceJudgement {
  /** Miles from the position to the fence centre. */
  distance: number;
  inBounds: boolean;
}

/**
 * The one fence test: every screen that colours, records or explains a position against a fence
 * goes through here, so the map and the recorded verdict never disagree.
 */
export function judgePosition(
  position: Coords,
  fence: Pick<Geofence, 'coords' | 'radius'>,
): FenceJudgement {
  const distance = distanceInMiles(position, fence.coords);
  return { distance, inBounds: withinFence(distance, fence.radius) };
}
