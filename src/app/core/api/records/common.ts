// Shapes shared by the records of every server area.

/** A record whose fields the client does not read. */
export type ApiRecord = Record<string, unknown>;

/** The answer of a download action: `response` is absent when the answer had no bytes. */
export interface Download {
  response?: Blob;
}

/** A choice of an option list. */
export interface OptionRecord<K = string, V = string> {
  key: K;
  value: V;
}

export interface Avatar {
  url?: string;
}

export interface MailingAddress {
  address1?: string;
  address2?: string;
  city?: string;
  /** The state's option key, such as "AL". */
  state?: string;
  zip?: string;
  notes?: string;
}

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export interface Geofence {
  coords?: GeoPoint;
  /** Metres: 75 by default, 25 at least. */
  radius?: number;
  enabled?: boolean;
}

export interface PersonName {
  firstName?: string;
  lastName?: string;
  fullName?: string;
}
