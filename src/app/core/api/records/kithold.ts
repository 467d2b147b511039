// Clients, leads and referral sources, with their locations and bill rates.
import type { ApiRecord, Geofence, MailingAddress, PersonName } from './common';
import type { Label } from './labels';
import type { CareTask } from './schedules';
import type { User } from './users';

/** A client's hourly or flat bill rate. */
export interface BillRate {
  _id?: string;
  name?: string;
  unitPrice?: number;
  unitType?: 'hourly' | 'flat' | string;
  active?: boolean;
}

/** A named address with a geofence. */
export interface Location {
  _id?: string;
  name?: string;
  mailingAddress?: MailingAddress;
  geofence?: Geofence;
  offices?: string[];
  type?: 'home' | 'facility' | 'other' | string;
  shared?: boolean;
}

/** An address where a client receives care. */
export interface ClientLocation {
  _id: string;
  /** The client's current location; at most one is. */
  current: boolean;
  additionalNotes: string;
  location: Location;
}

export type KitholdType = 'client' | 'lead' | 'referralSource';

/** A client, lead or referral-source record. */
export interface Kithold {
  _id: string;
  id?: string;
  kitholdType?: KitholdType;
  /** "open" or "archived". */
  status?: string;
  /** A referral source's display name. */
  name?: string;
  recipient?: PersonName & ApiRecord;
  /** The office. */
  locationId?: string;
  /** The id of the referral source that brought the record. */
  referralSource?: string;
  emergencyContacts?: ApiRecord[];
  clientLocations?: ClientLocation[];
  kitholdLabels?: Label[];
  labels?: string[];
  actions?: CareTask[];
  requireResults?: boolean;
  poc?: ApiRecord;
  integrations?: { pilldrill?: ApiRecord };
  billrates?: { billrate: string; default: boolean }[];
  lifeCycle?: { start: string }[];
  /** A lead's next reminder; absent when none is set. */
  nextReminder?: string;
  /** A referral source's records by state, counted by the server. */
  open?: number;
  lost?: number;
  active?: number;
  archived?: number;
}

/** One entry of a client's activity line. */
export interface Activity {
  _id: string;
  eventType?: string;
  eventData?: { timeSummary?: string; name?: string; changeList?: string; summary?: string };
  user?: User;
  createdAt?: string;
}
