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

/**
 * The fence a clock-in or clock-out position is judged against. A centre latitude of 0 means the
 * fence was never placed; a location without a fence gets one when the editor opens it.
 */
export interface Geofence {
  coords: GeoPoint;
  /** Metres, not necessarily whole: 75 by default, 25 at least. */
  radius: number;
  /** An office-verified location has an enabled fence. */
  enabled: boolean;
}

/**
 * A named place: an entry of the agency's address book (`shared`), a client's own address, a
 * shift's place of work or a team member's address.
 */
export interface Location {
  _id?: string;
  name?: string;
  mailingAddress?: MailingAddress;
  geofence?: Geofence;
  /** The offices whose users and clients may use an address-book entry. */
  offices?: string[];
  /** True for an entry of the agency's address book. */
  shared?: boolean;
  /** The agency, set on new address-book entries. */
  organizationId?: string;
}

export interface PersonName {
  firstName?: string;
  lastName?: string;
  fullName?: string;
}
