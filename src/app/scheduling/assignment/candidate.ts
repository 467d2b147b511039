// One caregiver the candidate search offers for the shifts being assigned.

export interface OvertimePeriod {
  start: string;
  end: string;
  /** Milliseconds already scheduled in the period. */
  timeForPeriod: number;
  /** Milliseconds the shifts being assigned add. */
  newTimeForPeriod: number;
  // Added once loaded.
  projectedOvertime?: number;
  warnOTBefore?: boolean;
  warnOTAfter?: boolean;
}

export interface CandidateDistance {
  name?: string;
  /** Miles. */
  distance: number;
}

export interface Candidate {
  /** The caregiver's user id, sent as the assignee. */
  _id: string;
  /** The same id, as the pay-rate step reads it. */
  id?: string;
  fullName?: string;
  firstName?: string;
  account?: { title?: string; overtimeExempt?: boolean };
  avatar?: { url?: string };
  lastVisit?: string | null;
  visitCount?: number | null;
  distances?: CandidateDistance[];
  /** Ids of the shifts being assigned that clash with the caregiver's other shifts. */
  conflicts?: string[];
  overtime?: OvertimePeriod[];
}

export type CandidateSort = 'recent' | 'frequent' | 'distance' | 'asc' | 'desc';

export const SORT_OPTIONS: readonly { key: CandidateSort; value: string }[] = [
  { key: 'recent', value: 'Most Recently Visited' },
  { key: 'frequent', value: 'Most Frequently Visited' },
  { key: 'distance', value: 'Distance to Shift' },
  { key: 'asc', value: 'Alphabetical (A-Z)' },
  { key: 'desc', value: 'Alphabetical (Z-A)' },
];
