// Which steps a clock-in walks through, and what the plan-of-care step shows.
import type { Kithold, ReportPrefs } from '../../../core/api/models';
import type { VisitShift } from '../models';

export type CheckinStepName = 'location' | 'travelTime' | 'time' | 'poc';
export type ClockUser = 'staff' | 'caregiver';

/** What a failed clock-in or clock-out post says; the entries stay for another try. */
export const CLOCK_POST_FAILED = 'An error occurred, please try again.';

export interface CheckinPlan {
  steps: CheckinStepName[];
  /** The text shown with the travel-time question, when the agency enables one. */
  travelStatement: string | null;
}

/**
 * The office records one time; a caregiver is shown the place, asked for travel time when the
 * agency collects it, the time of a flexible visit, and always the plan of care.
 */
export function checkinPlan(
  user: ClockUser,
  shift: Pick<VisitShift, 'location' | 'shiftType'>,
  prefs: ReportPrefs | null | undefined,
): CheckinPlan {
  if (user === 'staff') return { steps: ['time'], travelStatement: null };
  const steps: CheckinStepName[] = [];
  let travelStatement: string | null = null;
  if (shift.location) steps.push('location');
  if (prefs?.collectTravelTime === true) {
    steps.push('travelTime');
    if (prefs.travelTimeStatement?.enabled === true) {
      travelStatement = prefs.travelTimeStatement.text ?? '';
    }
  }
  if (shift.shiftType === 'flex') steps.push('time');
  steps.push('poc');
  return { steps, travelStatement };
}

/** Missing, null, or an empty text, list or record have no content. */
export function hasContent(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}

export type PocSectionKey =
  | 'recipient'
  | 'status'
  | 'precautions'
  | 'toileting'
  | 'mobility'
  | 'routine'
  | 'goals'
  | 'resuscitation'
  | 'additional';

export interface PocSection {
  key: PocSectionKey;
  label: string;
}

const SECTIONS: readonly (PocSection & { shown: (poc: Record<string, unknown>) => boolean })[] = [
  { key: 'recipient', label: 'Basic Info', shown: () => true },
  { key: 'status', label: 'Overview', shown: (poc) => hasContent(poc['recipientStatus']) },
  { key: 'precautions', label: 'Precautions', shown: (poc) => hasContent(poc['precautions']) },
  { key: 'toileting', label: 'Toileting', shown: (poc) => hasContent(poc['toileting']) },
  { key: 'mobility', label: 'Mobility Assistance', shown: (poc) => hasContent(poc['mobility']) },
  { key: 'routine', label: 'Daily Routine', shown: (poc) => hasContent(poc['routine']) },
  { key: 'goals', label: 'Goals', shown: (poc) => hasContent(poc['goals']) },
  {
    key: 'resuscitation',
    label: 'Resuscitation',
    shown: (poc) => hasContent(poc['resuscitation']),
  },
  {
    key: 'additional',
    label: 'Further Instructions',
    shown: (poc) => hasContent(poc['additional']) || hasContent(poc['additionalInternal']),
  },
];

/** The plan's sections with something to show, "Basic Info" always first. */
export function pocSections(kithold: Pick<Kithold, 'poc'> | null | undefined): PocSection[] {
  const poc = (kithold?.poc ?? {}) as Record<string, unknown>;
  return SECTIONS.filter((section) => section.shown(poc)).map(({ key, label }) => ({ key, label }));
}

/** "Shift Clock-In (2 of 4)". */
export function stepTitle(action: 'Clock-In' | 'Clock-Out', page: number, count: number): string {
  return `Shift ${action} (${page + 1} of ${count})`;
}
