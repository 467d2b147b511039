import { Injectable } from '@angular/core';
import { distanceInMiles, FenceJudgement, judgePosition } from './fence';
import { Coords, Geofence } from './models';

@Injectable({ providedIn: 'root' })
export class DistanceService {
  /** Great-circle distance between two points, in miles. */
  calc(from: Coords, to: Coords): number {
    return distanceInMiles(from, to);
  }

  /** The fence test: the distance to the centre and whether it is at most the radius. */
  judge(position: Coords, fence: Pick<Geofence, 'coords' | 'radius'>): FenceJudgement {
    return judgePosition(position, fence);
  }
}
