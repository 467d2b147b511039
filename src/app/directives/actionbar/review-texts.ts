import type { Label } from '../../core/api/models';
import { formatDatePattern, toLuxon } from '../../core/locale/format-date-pattern';
import type { SelectionPerson } from './actionbar-services';
import { sameLocal } from '../../core/locale/same-local';

type Time = string | Date | null | undefined;

/** The times of a care note the bars read. */
export interface ReportTimes {
  recordedTimeIn?: Time;
  recordedTimeOut?: Time;
  scheduledTimeIn?: Time;
  scheduledTimeOut?: Time;
}

/** What the bars read of a care note. */
export interface ReportLike {
  _id?: string;
  recipientName?: string;
  kithold?: string;
  kitholdLabels?: Label[];
  timeActivity?: ReportTimes;
}

export interface ReportViewModel {
  report?: ReportLike | null;
}

/**
 * "Tue, 3/5", or "Tue, 3/5 - Wed, 3/6" when the clock-out falls on another calendar day; the
 * day pattern is the locale's ("M/D" or "D/M"). Empty without a valid clock-in.
 */
export function visitDate(timeIn: Time, timeOut: Time, dayPattern: string): string {
  const start = toLuxon(timeIn ?? null);
  if (!start) return '';
  const pattern = `ddd, ${dayPattern}`;
  const first = formatDatePattern(start, pattern);
  const end = toLuxon(timeOut ?? null);
  if (!end || sameLocal(end, start, 'day')) return first;
  return `${first} - ${formatDatePattern(end, pattern)}`;
}

/** A heading: a name with the lighter role word after it, or a plain text. */
export interface Heading {
  text: string;
  role?: string;
}

export interface ReviewSelection {
  isSingleReport(): boolean;
  isTargetingPerson(): boolean;
  numSelected(): number;
  selectionFilter: SelectionPerson | null;
}

const ROLE_OF_TYPE: Readonly<Record<string, string>> = {
  kitholds: 'Client',
  caregivers: 'Caregiver',
};

export function reviewHeading(
  selection: ReviewSelection,
  single: ReportViewModel | null | undefined,
): Heading {
  if (selection.isSingleReport()) {
    const report = single?.report;
    return report
      ? { text: report.recipientName ?? '', role: 'Client' }
      : { text: 'No Care Notes' };
  }
  if (selection.isTargetingPerson()) {
    const person = selection.selectionFilter ?? {};
    return { text: person.name ?? '', role: ROLE_OF_TYPE[person.type ?? ''] };
  }
  return { text: `Review ${selection.numSelected()} Care Notes` };
}
