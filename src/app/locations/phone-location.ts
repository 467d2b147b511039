import { Injectable } from '@angular/core';
import { DevicePosition } from '../core/device/device-bridge';
import type { LocationFinderContract } from './location-finder-contract';
import { currentPositionOptions, LocationOptions } from './location-options';
import { PositionRelay } from './position-relay';

/** The phone's position service; its watch ends at the first error until started again. */
@Injectable({ providedIn: 'root' })
export class PhoneLocation extends PositionRelay implements LocationFinderContract {
  protected readonly errorEndsWatch = true;

  getCurrentPosition(options?: LocationOptions): Promise<DevicePosition> {
    return this.device.getPosition(currentPositionOptions(options, 'phone'));
  }
}
