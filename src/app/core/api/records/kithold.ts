// Clients, leads and referral sources, with their locations, contacts and bill rates.
import type { ApiRecord, Location, MailingAddress, OptionRecord } from './common';
import type { Label } from './labels';
import type { CareTask } from './schedules';
import type { User } from './users';

export type { BillRate } from './rates';

/** A phone number of a person or contact, typed through the locale's phone mask. */
export interface PhoneEntry {
  type: 'mobile' | 'home' | 'work' | string;
  label: 'Mobile' | 'Home' | 'Work' | string;
  number: string;
}

/** The person receiving care; a referral source carries an empty one. */
export interface Recipient {
  firstName?: string;
  lastName?: string;
  /** Built by the server; never sent as an edit. */
  fullName?: string;
  /** Local midnight of the entered day. */
  dob?: string | Date;
  gender?: OptionRecord<'male' | 'female' | string>;
  /** The agency's own identifier of the client. */
  identifier?: string;
  email?: string;
  phones?: PhoneEntry[];
}

/**
 * An address where a client receives care. A new entry's `_id` names the chosen address-book
 * entry, or is "" for a new address; the server stores it and gives it an id of its own.
 */
export interface ClientLocation {
  _id: string;
  /** At most one entry of a client is current. */
  current: boolean;
  /** The client's own notes on an address-book place. */
  additionalNotes: string;
  location: Location;
}

/** A care role of a contact; custom roles have keys beginning with "custom-". */
export type ContactRole = OptionRecord;

/** One of a client's contacts: family, powers of attorney, payers, doctors. */
export interface Contact {
  _id?: string;
  firstName: string;
  lastName: string;
  relationship: OptionRecord;
  /** Not used for referral sources. */
  roles?: ContactRole[];
  /** Pays the client's invoices; not used for referral sources. */
  payer?: boolean;
  email?: string;
  /** Always present, empty when not given. */
  mailingAddress: MailingAddress;
  /** At least one. */
  phones: PhoneEntry[];
}

export type KitholdType = 'client' | 'lead' | 'referralSource';

/** "open": active client, open lead, listed referral source; "archived": archived client, lost lead. */
export type KitholdRecordStatus = 'open' | 'archived';

/** A bill rate enabled for one client. */
export interface KitholdBillrate {
  /** The bill rate's `_id`. */
  billrate: string;
  default: boolean;
  enabled?: boolean;
}

/** One ticked option of a plan-of-care list; a custom entry's `value` is the type the user typed. */
export interface CarePlanEntry {
  /** The option's key, or "custom-" and a number for an entry the user added. */
  key: string;
  value: string;
  notes?: string;
  /** Oxygen only: litres per minute. */
  rate?: string;
  /** Oxygen only. */
  delivery?: OptionRecord<'continuous' | 'prn' | string>;
}

/** The client's plan of care, kept whole on the record and saved whole. */
export interface CarePlan {
  /** The client only ever sets "draft". */
  status?: string;
  /** Local midnight of the day care first started. */
  originalStartDate?: string | Date | null;
  /** Set by the server on each save. */
  lastUpdatedAt?: string;
  lastUpdatedBy?: { fullName?: string; account?: { title?: string } };
  recipientStatus?: {
    frequency?: string;
    diagnosis?: string;
    mental?: string;
    allergies?: string;
    diet?: string;
  };
  precautions?: CarePlanEntry[];
  mobility?: CarePlanEntry[];
  toileting?: CarePlanEntry[];
  routine?: CarePlanEntry[];
  goals?: { goal: string }[];
  resuscitation?: { option?: OptionRecord<'yes' | 'no' | 'other' | string>; notes?: string };
  /** Part of the exported plan. */
  additional?: string | null;
  /** Shown to caregivers at clock-in, left out of the export. */
  additionalInternal?: string | null;
}

/** A period of the record; the first one's start is the date the record was opened. */
export interface LifeCycleEntry {
  start: string;
  end?: string;
}

/** A client, lead or referral-source record. */
export interface Kithold {
  _id: string;
  /** The same identifier again; the client sub-navigation's quick links read it. */
  id?: string;
  /** Absent on a new record until the server stores it. */
  kitholdType?: KitholdType;
  status?: KitholdRecordStatus;
  /** A referral source's display name; used before the recipient's first name when present. */
  name?: string;
  recipient?: Recipient;
  /** The office's `_id`; "" while none is chosen. */
  locationId?: string;
  /** The referral source's `_id`; absent when none. */
  referralSource?: string;
  clientLocations?: ClientLocation[];
  emergencyContacts?: Contact[];
  /** Whole label records; only enabled ones are shown. */
  kitholdLabels?: Label[];
  actions?: CareTask[];
  /** A clock-out begins with the care tasks while one of them has no result. */
  requireResults?: boolean;
  /** The plan of care; absent until one is saved. */
  poc?: CarePlan;
  /** `pilldrill` is absent while the client is not connected. */
  integrations?: { pilldrill?: ApiRecord };
  billrates?: KitholdBillrate[];
  lifeCycle?: LifeCycleEntry[];
  /** Display field of the client list: the current service address. */
  addressLabel?: KitholdAddressLabel;
  /** A lead's next reminder; absent when none is set. */
  nextReminder?: string;
  /** A referral source's records by state, counted by the server. */
  open?: number;
  lost?: number;
  active?: number;
  archived?: number;
}

/**
 * The list's address cell: the current location's street over its city and state, or the text
 * "No Current Location". Drawn by the template, never as markup.
 */
export type KitholdAddressLabel =
  | { current: true; street: string; city: string; state: string }
  | { current: false; text: 'No Current Location' };

/** A new client as the wizard builds it: no id, kind or life cycle yet. */
export interface NewKithold {
  status: 'open';
  recipient: Recipient;
  locationId: string;
  clientLocations: ClientLocation[];
  emergencyContacts: Contact[];
}

/** One entry of a client's activity line. */
export interface Activity {
  _id: string;
  eventType?: string;
  eventData?: { timeSummary?: string; name?: string; changeList?: string; summary?: string };
  user?: User;
  createdAt?: string;
}
