import { Shift } from '../../core/api/models';
import type { CalendarBlock } from '../calendar/calendar-blocks';
import type { SelectableBlock } from '../filter/selection-map';
import { schedulingStatusLabel } from '../filter/scheduling-status-label';

/** "3 Needs Caregiver Shifts Selected"; "0 Shifts Selected" while nothing is chosen. */
export function footerHeading(selected: number, status: string | undefined): string {
  const label = status ? String(schedulingStatusLabel(status)) : '';
  return [String(selected), label, 'Shifts Selected'].filter(Boolean).join(' ');
}

/** The detail blocks of the calendar that the selection may take, in the calendar's order. */
export function selectableBlocks(
  items: readonly CalendarBlock[],
  status: string | undefined,
): SelectableBlock[] {
  const blocks: SelectableBlock[] = [];
  for (const item of items) {
    if (item.type !== 'detail') continue;
    if (status && item.details.shiftStatus !== status) continue;
    blocks.push(item);
  }
  return blocks;
}

/** A shift over several days has one block a day: it counts once. */
export function selectableCount(items: readonly CalendarBlock[], status: string | undefined) {
  return new Set(selectableBlocks(items, status).map((block) => block.id)).size;
}

export interface Recipient {
  name: string;
  id: string;
}

/** The distinct caregivers of the selected blocks, named first name first. */
export function recipientsOf(blocks: Iterable<SelectableBlock>): Recipient[] {
  const seen = new Map<string, Recipient>();
  for (const block of blocks) {
    const shift = block.details;
    if (!shift.caregiver || seen.has(shift.caregiver)) continue;
    const name = shift.caregiverName ?? {};
    seen.set(shift.caregiver, {
      id: shift.caregiver,
      name: `${name.firstName ?? ''} ${name.lastName ?? ''}`,
    });
  }
  return [...seen.values()];
}

/** The notice's dates: the updated shifts' starts, only under a caregiver filter. */
export function noticeData(shifts: readonly Shift[], caregiverFilter: boolean) {
  if (!caregiverFilter) return null;
  return {
    dates: shifts
      .map((shift) => shift.timeActivity?.scheduledTimeIn)
      .filter((time): time is string => !!time),
  };
}
