import type { Geofence, GeoPoint, MailingAddress } from '../core/api/records/common';
import { DevicePosition, DevicePositionError } from '../core/device/device-bridge';

// The place records are the server's: one definition, in core/api/records/common.ts.
export type { Geofence, Location, MailingAddress } from '../core/api/records/common';

/** A point in decimal degrees. */
export type Coords = GeoPoint;

/** A position judged at clock-in or clock-out. */
export interface LocationData {
  name?: string;
  mailingAddress?: MailingAddress;
  geofence?: Geofence;
  /** Absent when no position was obtained. */
  position?: { latitude: number; longitude: number; accuracy?: number };
  inBounds?: boolean;
  distance?: number;
  timestamp?: string | Date;
  reason?: string;
  label?: string;
}

export type Position = DevicePosition;
export type PositionError = DevicePositionError;

/** What a watching screen knows about the device's position against the fence. */
export type LocationStatus =
  | 'inBounds'
  | 'outBounds'
  | 'permissionDenied'
  | 'permissionMaybeDenied'
  | 'permissionUnavailable';

/** A care note's verification pin: judged inside, outside, or no position shared. */
export type VerificationStatus = 'inBounds' | 'outBounds' | 'sharingOff';
