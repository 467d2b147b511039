import { FieldRecord } from '../fields/field-record';

/** A field record of the care-task forms. */
export type CareFieldRecord = FieldRecord;

export type CareValueType = 'number' | 'pressure' | 'quantity';

export interface CareValueLabels {
  placeholder?: string;
  min?: string;
  max?: string;
  /** Appended to a recorded value as it stands. */
  units: string;
}

export interface CollectsValue {
  labels: CareValueLabels;
  type: CareValueType;
  notifiable?: boolean;
}

export interface CareActionOptions {
  hasPerformedBy?: boolean;
  hasRemind?: boolean;
  hasFrequency?: boolean;
  isCustom?: boolean;
  collectsValue?: CollectsValue;
}

export interface CareAction {
  categoryKey: string;
  categoryLabel?: string;
  actionKey: string;
  actionLabel: string;
  options?: CareActionOptions;
  /** The planning fields. */
  fields?: CareFieldRecord[];
  /** The response fields. */
  responseFields?: CareFieldRecord[];
}

export interface CareActionCategory {
  categoryKey: string;
  categoryLabel: string;
  actions: CareAction[];
}

export interface CareActionSummaryRecord {
  actionKey: string;
  actionLabel: string;
  categoryKey: string;
  categoryLabel: string;
}

export type { OptionRecord } from '../api/records/common';

// One record of a client's task, shared with the server's records.
export type { CareFrequency, CareTask, NotifyRange } from '../api/records/schedules';
