import { DevicePosition, Handle } from '../core/device/device-bridge';
import { LocationFinderTopics, LocationOptions } from './location-options';

/**
 * The device's position: the phone's twin when the page runs the phone build's screens, the
 * browser's otherwise, chosen once on first use by `LocationFinder`
 * (location-finder.ts). Watch reports arrive as the events
 * "locationFinder.watchUpdated" and "locationFinder.watchError", never from within `watchPosition`.
 */
export abstract class LocationFinderContract {
  /** One reading; rejects with the position error when none is obtained. */
  abstract getCurrentPosition(options?: LocationOptions): Promise<DevicePosition>;
  /** Starts the watch (stopping one still running). */
  abstract watchPosition(options?: LocationOptions): void;
  abstract clearWatch(): void;
  abstract subscribe<K extends keyof LocationFinderTopics>(
    topic: K,
    handler: (value: LocationFinderTopics[K]) => void,
  ): Handle;
}
