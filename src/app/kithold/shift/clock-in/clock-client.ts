import type { Kithold } from '../../../core/api/models';
import type { ClockClient } from '../../../scheduling/lazy';
import type { VisitShift } from '../models';

/** The frame's title: the client's first and last name, or the shift's when only an id came. */
export function clockTitle(client: ClockClient, shift: VisitShift | null | undefined): string {
  const name =
    client && typeof client === 'object' ? client.recipient : (shift?.recipientName ?? undefined);
  return [name?.firstName, name?.lastName].filter((part) => !!part).join(' ');
}

/** A client record, when the opener handed one over (the shift card hands only its id). */
export function clientRecord(client: ClockClient): Kithold | null {
  return client && typeof client === 'object' ? client : null;
}
