/**
 * Records exchanged with the platform's REST server. Only the fields the client relies on are
 * named; the server may send more. Features that own a record extend these types.
 */

/** A record whose fields the client does not read. */
export type ApiRecord = Record<string, unknown>;

/** The answer of a download action: `response` is absent when the answer had no bytes. */
export interface Download {
  response?: Blob;
}

/** A choice of an option list. */
export interface OptionRecord<K = string> {
  key: K;
  value: string;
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

export type RoleName = 'caregiver' | 'staff' | 'clinical' | 'admin';

/** An entry of the server's role list. */
export interface Role {
  _id: string;
  name: RoleName;
  /** The shown name. */
  label: string;
}

export interface NotificationSettings {
  enabledNotifications?: ApiRecord;
  chatBroadcastDnd?: boolean;
  phoneNotifications?: boolean;
  emailNotifications?: boolean;
}

/** A caregiver's hourly or flat pay rate. */
export interface PayRate {
  _id?: string;
  name?: string;
  unitPrice?: number;
  unitType?: 'hourly' | 'flat' | string;
  active?: boolean;
  overtimeExempt?: boolean;
}

/** A client's hourly or flat bill rate. */
export interface BillRate {
  _id?: string;
  name?: string;
  unitPrice?: number;
  unitType?: 'hourly' | 'flat' | string;
  active?: boolean;
}

/** The user's membership in the agency. */
export interface Account {
  /** The agency's id. */
  organizationId?: string;
  role?: Role | string;
  roleId?: string;
  title?: string;
  /** Set until the agency approves the account. */
  pending?: boolean;
  offices?: string[];
  overtimeExempt?: boolean;
  payrates?: PayRate[];
}

/** A person of the agency. */
export interface User {
  _id: string;
  id?: string;
  firstName?: string;
  lastName?: string;
  fullName?: string;
  email?: string;
  phone?: string;
  phoneVerified?: boolean;
  emailVerified?: boolean;
  avatar?: Avatar;
  mailingAddress?: MailingAddress;
  account?: Account;
  notificationSettings?: NotificationSettings;
  /** The user's chat account; `userId` is set when the user has one. */
  mattermost?: { userId?: string; [key: string]: unknown };
}

/** One office of the agency. */
export interface Office {
  _id: string;
  name?: string;
  /** Up to 3 letters. */
  abbreviation?: string;
  businessAddress?: MailingAddress & { phone?: string };
}

/** The agency. */
export interface Business {
  _id: string;
  id?: string;
  name?: string;
  avatar?: Avatar;
  locale?: 'en-US' | 'en-AU' | 'en-CA' | string;
  offices?: Office[];
  keys?: { mapBoxKey?: string };
  quickbooksAuthenticated?: boolean;
}

/** The answer of the login and current-user calls. */
export interface AccessToken {
  token: string;
  /** Creation time, as text. */
  created: string;
  /** Lifetime in milliseconds. */
  ttl: number;
  user: User;
  selectedOffices: string[];
  availableOffices: Office[];
  intercomHash: string;
}

/** The answer of the e-mail confirmation. */
export interface EmailConfirmation {
  accessToken: AccessToken;
  onboardData?: ApiRecord;
}

/** A live notification of a user. */
export interface UserNotification {
  _id: string;
  read?: boolean;
  createdAt?: string;
  updatedAt?: string;
  notificationType?: string;
  title?: string;
  body?: string;
  data?: ApiRecord;
  merged?: boolean;
}

export interface NotificationCounts {
  total: number;
  unread: number;
  notificationSettings?: NotificationSettings;
}

/** An agency label with a colour. */
export interface Label {
  _id?: string;
  name?: string;
  color?: string;
  type?: 'kithold' | 'report';
}

/** How many records carry one label. */
export interface LabelCount {
  _id: string;
  count: number;
}

export interface Reminder {
  _id?: string;
  date?: string;
  message?: string;
  userIds?: string[];
}

/** A note on a client or a member, with its reminders. */
export interface Note {
  _id: string;
  message?: string;
  createdAt?: string;
  author?: User;
  reminders?: Reminder[];
}

/** A stored file. */
export interface Document {
  _id: string;
  fileName?: string;
  fileDescription?: string;
  basePermission?: string;
  phi?: boolean;
  createdAt?: string;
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

export interface PersonName {
  firstName?: string;
  lastName?: string;
  fullName?: string;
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

/** The key of one occurrence of a shift in bulk calls. */
export interface ShiftParams {
  shiftId?: string;
  /** The client, added by the shift card. */
  kitholdId?: string;
  scheduleId?: string;
  /** "YYYY-MM-DD". */
  date?: string;
  isImported?: boolean;
}

/** A single or repeating schedule of shifts. */
export interface Schedule {
  _id?: string;
  kithold?: string;
  caregiver?: string;
  [field: string]: unknown;
}

/** A client's care task. */
export interface CareTask {
  _id?: string;
  actionKey?: string;
  category?: string;
  frequency?: unknown;
  days?: unknown;
  notes?: string;
  resultRequired?: boolean;
}

/** The result of one care-task instance during a visit. */
export interface CareResult {
  _id?: string;
  value?: unknown;
  declined?: boolean;
  additional?: boolean;
  notes?: string;
  flagged?: boolean;
}

/** The seven statuses of a shift. */
export type ShiftStatus =
  | 'available'
  | 'scheduled'
  | 'inprogress'
  | 'callout'
  | 'complete'
  | 'canceled'
  | 'missed';

/** A short text of the office on a shift (its notes, its cancellation reason). */
export interface ShiftNote {
  message?: string;
  lastEditedBy?: { fullName?: string };
  lastEditedAt?: string;
}

/** Miles driven during a visit, with where to. */
export interface ShiftMileage {
  miles?: number;
  notes?: string;
}

/** The times and rates of a shift. Times are ISO 8601 texts. */
export interface ShiftTimeActivity {
  scheduledTimeIn?: string;
  scheduledTimeOut?: string;
  shiftAllDay?: boolean;
  recordedTimeIn?: string;
  recordedTimeOut?: string;
  actualTimeIn?: string;
  actualTimeOut?: string;
  /** Unpaid minutes. */
  timeBreaks?: number;
  billingRate?: BillRate;
  payrate?: PayRate & { originalRef?: string };
  clockinMessage?: string;
  clockoutMessage?: string;
  [field: string]: unknown;
}

/** One entry of a shift's status history. */
export interface ShiftHistoryEntry {
  /** A status key, or "imported". */
  statusChangedTo?: string;
  timeAt?: string;
  user?: { id?: string; fullName?: string; firstName?: string; avatar?: Avatar };
  reason?: string;
}

/** One visit of a caregiver to a client. */
export interface Shift {
  _id: string;
  schedule?: string;
  kithold?: string;
  caregiver?: string;
  caregiverName?: PersonName;
  recipientName?: PersonName;
  shiftStatus?: ShiftStatus | string;
  /** "individual", "repeating" or "flex". */
  shiftType?: 'individual' | 'repeating' | 'flex' | string;
  isImported?: boolean;
  callOutReason?: string;
  correctionNeeded?: boolean;
  editsSubmitted?: boolean;
  submittedLate?: boolean;
  careReviewed?: boolean;
  payrollReviewed?: boolean;
  reportLabels?: string[];
  invoice?: string;
  flags?: number;
  /** Milliseconds. */
  billableTime?: number;
  location?: Location;
  timeActivity?: ShiftTimeActivity;
  /** Minutes. */
  travelTime?: number;
  mileageClient?: ShiftMileage;
  mileageCaregiver?: ShiftMileage;
  actions?: CareTask[];
  actionInstances?: CareResult[];
  shiftSummary?: ApiRecord;
  shiftChanges?: ApiRecord[];
  changeReasons?: Record<string, string>;
  history?: ShiftHistoryEntry[];
  shiftNotes?: ShiftNote;
  cancellationReason?: ShiftNote;
  /** Set on an answer that stands for a deleted shift. */
  isDeleted?: boolean;
  [field: string]: unknown;
}

/** A care note: a shift seen from its documentation side. */
export type ReportModel = Shift;

/** A payroll item of a caregiver. */
export interface TimeActivity {
  _id?: string;
  billingRate?: BillRate;
  payrate?: PayRate;
  reviewed?: boolean;
  [field: string]: unknown;
}

export interface InvoiceItem {
  _id: string;
  [field: string]: unknown;
}

export interface Expense {
  _id?: string;
  [field: string]: unknown;
}

export interface Invoice {
  _id: string;
  invoiceNumber?: string | number;
  status?: 'open' | 'sent' | 'paid' | 'overdue' | string;
  client?: Kithold;
  [field: string]: unknown;
}

/** The upload options for object storage. */
export interface S3Credentials {
  s3Uri: string;
  filename: string;
  key: string;
  policy: string;
  signature: string;
}

/** An export file of the export server. */
export interface ExportFile {
  name: string;
  path: string;
}
