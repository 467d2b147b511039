// Payroll: the time and rate record of every shift and custom entry, and the server's payroll
// answers for a pay period.
import type { ApiRecord } from './common';
import type { Label } from './labels';
import type { BillRate, PayRate } from './rates';

/** Miles driven, with where to. */
export interface TimeActivityMileage {
  miles?: number;
  notes?: string;
}

/**
 * The time and rates of a shift (its `timeActivity`), or a custom time activity by itself.
 * Times are ISO 8601 texts.
 */
export interface TimeActivity {
  _id?: string;
  /** The employee (custom entries). */
  caregiver?: string;
  /** The client's id; absent when the work was for an office. */
  client?: string;
  /** Sent only without a client. */
  officeId?: string;
  /** "times" or "duration" on the wire; a form's model holds the chosen option record. */
  timeType?: 'times' | 'duration' | string | { key?: string } | null;
  recordedTimeIn?: string;
  recordedTimeOut?: string;
  recordedDate?: string;
  /** Whole minutes of a date-and-duration entry. */
  recordedDuration?: number;
  /** Unpaid minutes. */
  timeBreaks?: number;
  /** Minutes between shifts (custom entries; a shift keeps its own on the shift). */
  travelTime?: number;
  billingRate?: BillRate;
  payrate?: PayRate;
  reviewed?: boolean;
  mileageClient?: TimeActivityMileage;
  mileageCaregiver?: TimeActivityMileage;
  scheduledTimeIn?: string;
  scheduledTimeOut?: string;
  shiftAllDay?: boolean;
  actualTimeIn?: string;
  actualTimeOut?: string;
  clockinMessage?: string;
  clockoutMessage?: string;
  [field: string]: unknown;
}

/** One employee's row of a pay period; amounts as the server computed them. */
export interface PayrollSummary {
  /** The employee's user id. */
  _id: string;
  name?: string;
  totalReviewed?: number;
  totalNotReviewed?: number;
  /** Milliseconds: travel time plus regular time less unpaid breaks. */
  totalTime?: number;
  /** Milliseconds; absent counts 0. */
  totalOvertime?: number;
  totalMiles?: number;
  /** Dollars, counted when time reviewed. */
  totalPay?: number;
  totalReimbursements?: number;
  [field: string]: unknown;
}

/** One week of an employee's overtime calculation. */
export interface OvertimePeriod {
  OTPeriod?: string;
  /** Milliseconds. */
  totalHours?: number;
  /** Milliseconds. */
  OTHours?: number;
  totalRegularPay?: number;
  regularRate?: number;
  OTPremium?: number;
}

/** One care-note shift or custom time activity of an employee's pay period. */
export interface PayrollEntry {
  _id: string;
  /** Present on care-note shifts only. */
  shiftType?: string;
  shiftStatus?: string;
  caregiver?: string;
  /** "Last, First". */
  caregiverName?: string;
  kithold?: string;
  recipientName?: string;
  officeId?: string;
  recordedTimeIn?: string;
  recordedTimeOut?: string;
  recordedDuration?: number;
  scheduledTimeIn?: string;
  scheduledTimeOut?: string;
  /** Milliseconds. */
  totalTime?: number;
  timeBreaksMs?: number;
  travelTimeMs?: number;
  regularPay?: number;
  reimbursements?: number;
  travelTimeRate?: number;
  mileageReimbursementRate?: number;
  payrate?: PayRate;
  billingRate?: BillRate;
  reviewed?: boolean;
  careReviewed?: boolean;
  correctionNeeded?: boolean;
  invoice?: string;
  mileageClient?: TimeActivityMileage;
  mileageCaregiver?: TimeActivityMileage;
  reportLabels?: Label[];
  shiftChanges?: ApiRecord[];
  shiftSummary?: ApiRecord;
  [field: string]: unknown;
}

/** One employee's payroll of a pay period. */
export interface EmployeePayroll {
  _id?: string;
  name?: string;
  /** Regular pay of the reviewed entries, dollars. */
  totalPay?: number;
  overtime?: OvertimePeriod[];
  list?: PayrollEntry[];
}
