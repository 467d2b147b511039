import type { Kithold } from '../core/api/models';

/** The text naming a record's kind and state, such as "Active Client" or "Closed Lead". */
export function kitholdType(
  record: Pick<Kithold, 'kitholdType' | 'status'> | null | undefined,
): string {
  const archived = record?.status === 'archived';
  switch (record?.kitholdType) {
    case 'lead':
      return archived ? 'Closed Lead' : 'Open Lead';
    case 'client':
      return archived ? 'Archived Client' : 'Active Client';
    case 'referralSource':
      return 'Referral Source';
    default:
      return 'Kithold';
  }
}
