// Clients, leads and referral sources, with their locations and bill rates.
import type { ApiRecord, Geofence, MailingAddress, PersonName } from './common';
import type { CareTask } from './schedules';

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

/** A client, lead or referral-source record. */
export interface Kithold {
  _id: string;
  id?: string;
  kitholdType?: 'client' | 'lead' | 'referralSource';
  status?: string;
  name?: string;
  recipient?: PersonName & ApiRecord;
  /** The office. */
  locationId?: string;
  emergencyContacts?: ApiRecord[];
  clientLocations?: Location[];
  labels?: string[];
  actions?: CareTask[];
  poc?: ApiRecord;
  integrations?: { pilldrill?: ApiRecord };
}
