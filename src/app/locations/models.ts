import type { MailingAddress } from '../core/api/records/common';
import { DevicePosition, DevicePositionError } from '../core/device/device-bridge';

/** A point in decimal degrees. */
export interface Coords {
  latitude: number;
  longitude: number;
}

/** A client location's fence; a centre latitude of 0 means it was never placed. */
export interface Geofence {
  coords: Coords;
  /** Metres; not necessarily whole. */
  radius: number;
  enabled: boolean;
}

export type { MailingAddress } from '../core/api/records/common';

/** A named address with a fence, as the server keeps it; only the fields the maps read. */
export interface Location {
  _id?: string;
  name?: string;
  mailingAddress?: MailingAddress;
  geofence?: Geofence;
  offices?: string[];
  kind?: string;
}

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
