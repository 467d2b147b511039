/*
 * Holds the model that the creation and edit forms share, with the fields of both kinds of shift
 * side by side; creationType decides which group counts.
 */
import type { BillRate, TimeKey } from '../../core/api/models';
import type { EndsRecord, RepeatsRecord } from '../../forms/rules/repeat-rules';

export type CreationTypeKey = 'individual' | 'repeating';

/**
 * The order matters: the modals take the first entry as one-time and the second as repeating.
 */
export const CREATION_TYPES: readonly { key: CreationTypeKey; value: string }[] = [
  { key: 'individual', value: 'One-Time Shift' },
  { key: 'repeating', value: 'Repeating Shift' },
];

/** A bill rate as the rate pickers edit it. */
export type EditedBillRate = BillRate & {
  isCustom?: boolean;
  isNew?: boolean;
  displayName?: string;
  [field: string]: unknown;
};

/** What the creation and edit modals edit. */
export interface ScheduleFormModel {
  kithold?: string | null;
  creationType?: { key: CreationTypeKey; value?: string };
  billingRate?: EditedBillRate;
  location?: string | null;
  useCurrentLocation?: boolean;
  // One-time shift.
  startDate?: Date | string | null;
  endDate?: Date | string | null;
  inTime?: TimeKey | null;
  outTime?: TimeKey | null;
  // Repeating schedule.
  repeats?: RepeatsRecord;
  dates?: EndsRecord;
  [field: string]: unknown;
}

/**
 * A model without a creation type counts as one-time.
 */
export const isRepeating = (model: ScheduleFormModel): boolean =>
  model.creationType?.key === 'repeating';
