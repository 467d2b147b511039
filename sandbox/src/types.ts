// Records as the platform's servers hand them to the client. Only the fields the client reads.

export type RoleName = 'admin' | 'clinical' | 'staff' | 'caregiver';

export interface Role {
  _id: string;
  name: RoleName;
  label: string;
}

export interface Address {
  phone?: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
}

export interface Office {
  _id: string;
  name: string;
  abbreviation: string;
  businessAddress: Address;
}

export interface Business {
  _id: string;
  name: string;
  replyToEmail: string;
  locale: string;
  avatar?: { url: string };
  keys: { mapBoxKey?: string };
  schedulePrefs: { importEnabled: boolean; lastImportedAt: string | null };
  reportPrefs: Record<string, unknown>;
  kitholdPrefs?: Record<string, unknown>;
  billingPayrollPrefs: {
    payPeriodTZ: string;
    overtimeWeeklyHours: number;
    payPeriod?: string;
    payPeriodStartDate?: string;
    billPeriod?: string;
    billPeriodStartDate?: string;
    billPeriodTZ?: string;
  };
  quickbooksAuthenticated: boolean;
  createdAt: string;
}

export interface NotificationSettings {
  dnd: boolean;
  enabledNotifications: Record<string, boolean>;
  chatBroadcastDnd: boolean;
}

export interface Account {
  organizationId: string;
  role: RoleName;
  roleId: string;
  title: string;
  pending: boolean;
  offices: string[];
  overtimeExempt: boolean;
  payrates: unknown[];
}

export interface User {
  _id: string;
  firstName: string;
  lastName: string;
  fullName: string;
  email: string;
  /** Digits only. */
  phone: string;
  phoneVerified: boolean;
  phoneNotifications?: boolean;
  emailNotifications?: boolean;
  emailVerified: boolean;
  avatar?: { url: string };
  location?: Location;
  /** Left the agency: not among the approved members. */
  inactive?: boolean;
  account: Account;
  notificationSettings: NotificationSettings;
  mattermost?: { userId: string };
  createdAt: string;
  lastLogin: string | null;
  lastActivity: string | null;
}

export interface StoredFile {
  _id: string;
  fileName: string;
  /** Text printed on the PDF's single page. */
  title: string;
  /** The user the document belongs to; caregivers read only their own. None: the agency's. */
  ownerId?: string;
}

export interface Geofence {
  coords: { latitude: number; longitude: number };
  radius: number;
  enabled: boolean;
}

/** A named address with a fence: an address-book entry, a client location or a member's home. */
export interface Location {
  _id: string;
  name: string;
  mailingAddress: Address & { notes?: string };
  geofence?: Geofence;
  offices: string[];
  type: 'home' | 'facility' | 'other';
  shared: boolean;
}

export interface ClientLocation {
  _id: string;
  current: boolean;
  additionalNotes: string;
  location: Location;
}

/** A client, lead or referral-source record. */
export interface Kithold {
  _id: string;
  id: string;
  kitholdType: 'client' | 'lead' | 'referralSource';
  status: 'open' | 'archived';
  name?: string;
  recipient: Recipient;
  locationId: string;
  referralSource?: string;
  clientLocations: ClientLocation[];
  emergencyContacts: unknown[];
  kitholdLabels: unknown[];
  actions: unknown[];
  requireResults: boolean;
  billrates: { billrate: string; default: boolean }[];
  lifeCycle: { start: string }[];
  /** A client's flexible-scheduling members: caregivers who may start a visit on any day. */
  members?: Member[];
  /** The plan of care, stored whole as the client last sent it. */
  poc?: Record<string, unknown>;
}

/** The person receiving care; a referral source carries an empty one. */
export interface Recipient {
  firstName?: string;
  lastName?: string;
  fullName?: string;
  dob?: string;
  gender?: { key: string; value: string };
  identifier?: string;
  email?: string;
  phones?: { type: string; label: string; number: string }[];
}

export interface Member {
  _id: string;
  user: string;
  payrate: unknown;
}

/** A stored document's record; `owner` says whose documents list holds it. */
export interface DocumentRecord {
  _id: string;
  fileId: string;
  name: string;
  documentName: string;
  documentDescription: string;
  date: string;
  size: number;
  basePermission: RoleName;
  phi: boolean;
  owner: { kind: 'organization' | 'kithold' | 'user'; id: string };
}

export interface ReminderRecord {
  _id: string;
  name: string;
  message: string;
  date: string;
  users: string[];
  navData: { state: string; params: Record<string, unknown> };
}

/** A note of a client or a member, with its reminders. */
export interface NoteRecord {
  _id: string;
  owner: { kind: 'kithold' | 'user'; id: string };
  message: string;
  createdAt: string;
  author: string;
  reminders: ReminderRecord[];
}

/** One entry of a client's activity line. */
export interface ActivityRecord {
  _id: string;
  kitholdId: string;
  eventType: string;
  eventData: Record<string, string>;
  userId: string;
  createdAt: string;
}

/** Everything the sandbox serves, rebuilt from the fixtures on every reset. */
export interface DemoData {
  organization: Business;
  offices: Office[];
  roles: Role[];
  users: User[];
  files: StoredFile[];
  /** Pending e-mail confirmation token per user id. */
  emailConfirmations: Record<string, string>;
  kitholds?: Kithold[];
  addressBook?: Location[];
  documents?: DocumentRecord[];
  notes?: NoteRecord[];
  activities?: ActivityRecord[];
}

export interface DemoLogin {
  email: string;
  role: RoleName;
  /** What makes this account worth signing in with. */
  note: string;
}

export interface AccessToken {
  token: string;
  created: string;
  ttl: number;
  user: User;
  selectedOffices: string[];
  availableOffices: Office[];
  intercomHash: string;
}

export interface VersionAnswer {
  serverVersion?: string;
  clientVersionMinimum?: string;
  maintenanceEndAt?: string;
  [field: string]: unknown;
}
