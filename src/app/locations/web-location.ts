import { Injectable } from '@angular/core';
import { DevicePosition } from '../core/device/device-bridge';
import type { LocationFinderContract } from './location-finder-contract';
import { currentPositionOptions, LocationOptions } from './location-options';
import { PositionRelay } from './position-relay';

/** The browser's position service; its watch may go on reporting after an error. */
@Injectable({ providedIn: 'root' })
export class WebLocation extends PositionRelay implements LocationFinderContract {
  protected readonly errorEndsWatch = false;

  getCurrentPosition(options?: LocationOptions): Promise<DevicePosition> {
    return this.device.getPosition(currentPositionOptions(options, 'web'));
  }
}
