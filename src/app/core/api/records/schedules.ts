// Schedules, shifts and what a visit documents.
import type { OptionRecord } from './common';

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

/** A time of day: `key` counts quarter hours from midnight, 96 being the end of the day. */
export interface TimeKey {
  key: number;
  value?: string;
}

/** The rule of a repeating schedule. */
export interface ScheduleRules {
  inTime?: TimeKey;
  outTime?: TimeKey;
  /** The first day of the series (ISO 8601). */
  starts?: string | Date;
  /** The last day; absent when the series never ends. */
  ends?: string | Date;
  freq?: 'daily' | 'weekly';
  /** Daily: every 1 to 6 days; weekly: every week (1) or every other week (2). */
  interval?: number;
  /** Weekly only: seven flags, the first for Sunday. */
  days?: boolean[];
}

/**
 * A repeating schedule as the server keeps it, and the one-time shift body (`rules` empty, the
 * times in `inTime` and `outTime`).
 */
export interface Schedule {
  _id?: string;
  kithold?: string;
  caregiver?: string;
  /** A bill-rate record (see the kithold records); an empty record when none was read. */
  billingRate?: Record<string, unknown>;
  /** A client location's id, or "current" for the client's current location. */
  location?: string;
  useCurrentLocation?: boolean;
  rules?: ScheduleRules;
  /** One-time body: start and end (ISO 8601 in UTC on the wire). */
  inTime?: string | Date;
  outTime?: string | Date;
  [field: string]: unknown;
}

/** How often a planned task is done. */
export interface CareFrequency {
  frequencyType?: OptionRecord | null;
  times?: number | null;
}

/** The notification range of a vital sign's plan. */
export interface NotifyRange {
  notify?: boolean;
  min?: number | string;
  max?: number | string;
  inputKey?: string;
}

/**
 * A client's care task: the plan fields of its catalogue action, as the server keeps it on the
 * client and copies it onto each shift's `actions`.
 */
export interface CareTask {
  _id?: string;
  actionKey?: string;
  actionLabel?: string;
  categoryKey?: string;
  categoryLabel?: string;
  performedBy?: OptionRecord | null;
  frequency?: CareFrequency | null;
  /** Seven flags, the first for Sunday. */
  days?: boolean[] | null;
  meridiem?: OptionRecord | null;
  notify?: NotifyRange | null;
  actionType?: string | null;
  /** The plan's instructions. */
  notes?: string | null;
  /** A result of this task needs notes. */
  notesRequired?: boolean;
  /** Recorded outside the client's plan during one visit. */
  isAdditional?: boolean;
  [field: string]: unknown;
}

/** The name of a result's author: a record, or "Last, First". */
export type CaregiverName = { firstName?: string; lastName?: string } | string;

/** The result of one care-task instance during a visit. */
export interface CareResult {
  /** Set by the server when stored. */
  _id?: string;
  /** A catalogue key, or "custom-" and a number for a client's own task. */
  actionKey?: string;
  categoryKey?: string;
  /** Always true once dealt with, done or declined. */
  isComplete?: boolean;
  isAdditional?: boolean;
  /** Declined (for an as-needed task: not needed). */
  isDeclined?: boolean;
  /** A number for most vital signs and counts; "systolic/diastolic" for blood pressure. */
  result?: number | string | null;
  notes?: string | null;
  flagged?: boolean;
  /** ISO 8601, set by the server. */
  completedAt?: string;
  /** The author of another caregiver's result. */
  caregiverName?: CaregiverName;
}

/** A submitted edit of one care-note field, waiting for approval. */
export interface EditChange {
  /** The new value; present when set or a number (0 included). */
  value?: unknown;
  reason?: string;
  userName?: string;
  timestamp?: string;
  /** For "tasks": the results the edit adds, each with its `_id`. */
  add?: CareResult[];
  /** For "tasks": the results the edit removes. */
  remove?: CareResult[];
}

/** A correction the office asked for on one field. */
export interface CorrectionRequest {
  notes?: string;
  userName?: string;
  timestamp?: string;
}

/** One field's entry in a shift's `shiftChanges`: an edit, a correction request, or both. */
export interface EditRequest {
  key: string;
  change?: EditChange;
  request?: CorrectionRequest;
  /** The field's title, added by the screens that show the entry. */
  title?: string;
}
