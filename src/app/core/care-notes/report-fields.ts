// The care-note fields that an edit or a correction can concern, and the note's review flags.
import type { EditRequest } from '../api/records/schedules';

/** Where a note keeps a field's value. */
export type ReportFieldPlace = 'timeActivity' | 'top' | 'shiftSummary' | 'tasks';

export interface ReportField {
  key: ReportFieldKey;
  title: string;
  place: ReportFieldPlace;
}

export type ReportFieldKey =
  | 'recordedTimeIn'
  | 'recordedTimeOut'
  | 'timeBreaks'
  | 'travelTime'
  | 'mileageClient'
  | 'mileageCaregiver'
  | 'pain'
  | 'continence'
  | 'mood'
  | 'summary'
  | 'signature'
  | 'tasks';

/** In the order the changes dialog and the history list them. */
export const ReportFields: readonly ReportField[] = Object.freeze([
  { key: 'recordedTimeIn', title: 'Clock-In Time', place: 'timeActivity' },
  { key: 'recordedTimeOut', title: 'Clock-Out Time', place: 'timeActivity' },
  { key: 'timeBreaks', title: 'Unpaid Breaks', place: 'timeActivity' },
  { key: 'travelTime', title: 'Travel Time', place: 'top' },
  { key: 'mileageClient', title: 'Client Miles', place: 'top' },
  { key: 'mileageCaregiver', title: 'Caregiver Miles', place: 'top' },
  { key: 'pain', title: 'Pain', place: 'shiftSummary' },
  { key: 'continence', title: 'Continent / Incontinent', place: 'shiftSummary' },
  { key: 'mood', title: 'Mood', place: 'shiftSummary' },
  { key: 'summary', title: 'Care Summary', place: 'shiftSummary' },
  { key: 'signature', title: "Client's Signature", place: 'shiftSummary' },
  { key: 'tasks', title: 'Care Tasks', place: 'tasks' },
] as const satisfies readonly ReportField[]);

/** The title of a field key; the key itself for one the list does not know. */
export function reportFieldTitle(key: string): string {
  return ReportFields.find((field) => field.key === key)?.title ?? key;
}

/** A submitted value counts when it is set or is a number, 0 included. */
export function hasChangeValue(value: unknown): boolean {
  return typeof value === 'number' || (value !== undefined && value !== null && value !== '');
}

/** The entry of a field: the first with its key, as the server may send several. */
export function editRequestFor(
  changes: readonly EditRequest[] | null | undefined,
  key: string,
): EditRequest | undefined {
  return (changes ?? []).find((entry) => entry?.key === key);
}

export type ReportFlag = 'correctionNeeded' | 'editsSubmitted' | 'careReviewed' | 'payrollReviewed';

/** Each review flag of a note and the system label the server keeps beside it. */
export const REPORT_FLAG_LABELS: readonly { flag: ReportFlag; key: string; name: string }[] =
  Object.freeze([
    { flag: 'correctionNeeded', key: 'correction-needed', name: 'Correction Requested' },
    { flag: 'editsSubmitted', key: 'edit-submitted', name: 'Edit Submitted' },
    { flag: 'careReviewed', key: 'care-reviewed', name: 'Care Reviewed' },
    { flag: 'payrollReviewed', key: 'payroll-reviewed', name: 'Time Reviewed' },
  ]);

/** The system label key of a flag. */
export function flagLabelKey(flag: ReportFlag): string {
  return REPORT_FLAG_LABELS.find((entry) => entry.flag === flag)?.key ?? '';
}
