// Schedules, shifts and what a visit documents.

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
