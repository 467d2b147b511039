import { Pipe, PipeTransform } from '@angular/core';
import type { Kithold } from '../core/api/models';

/** The text that names a record's kind and status. */
export function kitholdType(
  kithold: Pick<Kithold, 'kitholdType' | 'status'> | null | undefined,
): string {
  const archived = kithold?.status === 'archived';
  switch (kithold?.kitholdType) {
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

@Pipe({ name: 'kitholdType' })
export class KitholdTypePipe implements PipeTransform {
  transform(kithold: Pick<Kithold, 'kitholdType' | 'status'> | null | undefined): string {
    return kitholdType(kithold);
  }
}
