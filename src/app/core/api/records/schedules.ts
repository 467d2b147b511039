// Schedules, shifts and what a visit documents.
import type { ApiRecord } from './common';

/** The key of one occurrence of a shift in bulk calls. */
export interface ShiftParams {
  shiftId?: string;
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

/** One visit of a caregiver to a client. */
export interface Shift {
  _id: string;
  schedule?: string;
  kithold?: string;
  caregiver?: string;
  shiftStatus?:
    | 'available'
    | 'scheduled'
    | 'inprogress'
    | 'callout'
    | 'complete'
    | 'canceled'
    | 'missed';
  shiftNotes?: string;
  cancellationReason?: string;
  shiftChanges?: ApiRecord[];
  correctionNeeded?: boolean;
  editsSubmitted?: boolean;
  reportLabels?: string[];
  [field: string]: unknown;
}

/** A care note: a shift seen from its documentation side. */
export type ReportModel = Shift;
