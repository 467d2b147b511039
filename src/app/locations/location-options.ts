import { DevicePosition, DevicePositionError, PositionOptions } from '../core/device/device-bridge';

/** What a caller may ask of a reading; 0 or a missing value means the default. */
export interface LocationOptions {
  timeout?: number;
  maximumAge?: number;
  enableHighAccuracy?: boolean;
}

export const DEFAULT_POSITION_TIMEOUT = 20000;
export const DEFAULT_MAXIMUM_AGE = 10000;

/** The events of a running watch. */
export type LocationFinderTopics = {
  'locationFinder.watchUpdated': DevicePosition;
  'locationFinder.watchError': DevicePositionError;
};

function orDefault(value: number | undefined, fallback: number): number {
  return value ? value : fallback;
}

/**
 * Options of a single reading. The browser twin never asks for high accuracy; neither twin passes a
 * maximum age, so the platform's own (0: a fresh fix) applies.
 */
export function currentPositionOptions(
  options: LocationOptions | undefined,
  twin: 'phone' | 'web',
): PositionOptions {
  return {
    timeout: orDefault(options?.timeout, DEFAULT_POSITION_TIMEOUT),
    maximumAge: 0,
    enableHighAccuracy: twin === 'phone' && options?.enableHighAccuracy === true,
  };
}

/** Options of a watch; the same for both twins. */
export function watchOptions(options: LocationOptions | undefined): PositionOptions {
  return {
    timeout: orDefault(options?.timeout, DEFAULT_POSITION_TIMEOUT),
    maximumAge: orDefault(options?.maximumAge, DEFAULT_MAXIMUM_AGE),
    enableHighAccuracy: options?.enableHighAccuracy === true,
  };
}
