// The shift record: one visit of a caregiver to a client, with its times, notes and history.
import type { ApiRecord, Avatar, Location, PersonName } from './common';
import type { Label } from './labels';
import type { TimeActivity } from './payroll';
import type { CareResult, CareTask } from './schedules';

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

/** The times and rates of a shift: the payroll record it carries. */
export type ShiftTimeActivity = TimeActivity;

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
  /** The note's care-note labels, the system labels of its flags among them. */
  reportLabels?: Label[];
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
