import { Kithold } from '../../../core/api/models';
import { KitholdStatus } from '../../../core/api/resources/kithold-api';

export interface KitholdStateOption {
  key: KitholdStatus;
  value: string;
  status: 'open' | 'archived';
  kitholdType: 'lead' | 'client';
}

/** The four states of a client or lead, in the order offered. */
export const KITHOLD_STATES: readonly KitholdStateOption[] = [
  { key: 'open', value: 'Open Lead', status: 'open', kitholdType: 'lead' },
  { key: 'lost', value: 'Lost Lead', status: 'archived', kitholdType: 'lead' },
  { key: 'active', value: 'Active Client', status: 'open', kitholdType: 'client' },
  { key: 'archived', value: 'Archived Client', status: 'archived', kitholdType: 'client' },
];

/** The state of a record; none for any other pair of status and kind. */
export function kitholdState(
  record: Pick<Kithold, 'status' | 'kitholdType'>,
): KitholdStatus | undefined {
  return KITHOLD_STATES.find(
    (s) => s.status === record.status && s.kitholdType === record.kitholdType,
  )?.key;
}

export const SUSPEND_MESSAGE =
  'This will suspend all upcoming shifts and save all data (client info, past shifts, care notes) for the client.';
export const RESUME_MESSAGE =
  'This will resume all upcoming shifts for the client if the client was previously active.';

/** The pink message for moving a record from its state to the chosen one. */
export function settingsMessages(
  from: KitholdStatus | undefined,
  to: KitholdStatus | undefined,
): { color: string; message: string }[] {
  if (from === 'active' && to !== 'active') return [{ color: 'pink', message: SUSPEND_MESSAGE }];
  if (from !== 'active' && to === 'active') return [{ color: 'pink', message: RESUME_MESSAGE }];
  return [];
}
