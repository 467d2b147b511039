// Care notes: a visit seen from its documentation side, and the records around it.
import type { ApiRecord, Avatar } from './common';
import type { Label } from './labels';
import type { Shift } from './shifts';

/** The named fields of a record type, without its index signature. */
type NamedFields<T> = keyof {
  [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K];
};

/** A position of the visit judged against the client location's geofence. */
export interface ReportPosition {
  geofence?: ApiRecord;
  position?: { latitude: number; longitude: number; accuracy?: number };
  inBounds?: boolean;
  [field: string]: unknown;
}

/**
 * A full care note as the server sends it. Its id is the shift's; the two names are display
 * text ("Last, First") and shown as they stand.
 */
export interface ReportModel extends Omit<
  Pick<Shift, NamedFields<Shift>>,
  'caregiverName' | 'recipientName' | 'shiftSummary'
> {
  caregiverName?: string;
  recipientName?: string;
  kitholdLabels?: Label[];
  shiftSummary?: ApiRecord & {
    timeInLocation?: ReportPosition | null;
    timeOutLocation?: ReportPosition | null;
  };
  /** Read when the summary block lacks them. */
  timeInLocation?: ReportPosition | null;
  timeOutLocation?: ReportPosition | null;
  /** Client side: a label is being put on or taken off. */
  labelLoading?: boolean;
  [field: string]: unknown;
}

/** One entry of the sorted id list the care-note lists page through. */
export interface ReportMeta {
  _id: string;
  caregiver?: string;
  kithold?: string;
  shiftStatus?: string;
  /** Label ids, not records. */
  reportLabels?: string[];
}

/** The sums of one person, or of the whole set. */
export interface ReportTotalsSums {
  inProgress?: number;
  completeReport?: number;
  mileageClient?: number;
  mileageCaregiver?: number;
  /** Milliseconds. */
  billableTime?: number;
}

/** The review's totals per caregiver or per client. */
export interface ReportTotals extends ReportTotalsSums {
  items?: (ReportTotalsSums & { _id: string; name?: string; totalTime?: number })[];
}

/** One entry of a care note's history. */
export interface ReportHistoryEvent {
  eventType: string;
  eventData?: ApiRecord & { message?: string };
  user?: Avatar & { firstName?: string; lastName?: string; account?: { title?: string } };
  createdAt?: string;
}

/** An entry of the people a care-note filter may name: a client or a caregiver. */
export interface ReportPerson {
  _id: string;
  fullName?: string;
  type?: 'recipient' | 'caregiver';
  [field: string]: unknown;
}
