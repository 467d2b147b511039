import type { FieldRecord } from './field-record';

/** A record of times as the visit's and payroll's time fields edit it. */
export interface VisitTimeRecord {
  timeType?: { key?: string } | null;
  recordedTimeIn?: string;
  recordedTimeOut?: string;
  recordedDuration?: number;
  timeBreaks?: number;
  [field: string]: unknown;
}

/** The visit's time, travel and mileage field lists, fresh on every call, and the worked time. */
export interface VisitTimeParts {
  clockInForm(): FieldRecord[];
  clockOutForm(): FieldRecord[];
  unpaidBreaksForm(): FieldRecord[];
  travelTimeForm(): FieldRecord[];
  mileageClientForm(): FieldRecord[];
  mileageCaregiverForm(): FieldRecord[];
  /** Worked time as hours and minutes, "N/A" when a time is missing or out of order. */
  getDuration(time: VisitTimeRecord | null | undefined): string;
}

/**
 * The visit's field lists for payroll's custom time activities. The care visit provides them;
 * they load with the first form that asks.
 */
export abstract class VisitTimeFields {
  abstract load(): Promise<VisitTimeParts>;
}

/**
 * The care notes' correction request form (`requestCorrectionForm` of the agency), which payroll
 * opens on a visit. The care notes provide it; without it payroll offers no correction request.
 */
export abstract class CorrectionRequestFields {
  abstract load(): Promise<(business: unknown) => FieldRecord[]>;
}
