// The review's totals: the people column's heading, the labels the whole set carries, the order
// of the rows, the bulk label's question.
import type { Label, ReportMeta, ReportTotals } from '../core/api/models';

export type Grouping = 'caregivers' | 'kitholds';
export type TotalsItem = NonNullable<ReportTotals['items']>[number];

/**
 * The rows are clients when a targeted caregiver's notes are totalled, or when grouped by
 * clients with nobody targeted; caregivers otherwise.
 */
export function totalsHeading(count: number, groupedBy: Grouping, targeting: boolean): string {
  const clients = groupedBy === 'caregivers' ? targeting : !targeting;
  const word = clients ? 'Client' : 'Caregiver';
  return count === 1 ? word : `${word}s`;
}

/** The ids of the labels every note of the set carries, each note counted once. */
export function labelsOnAll(set: readonly Pick<ReportMeta, 'reportLabels'>[]): Set<string> {
  const counts = new Map<string, number>();
  for (const entry of set) {
    for (const id of new Set(entry.reportLabels ?? [])) counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  const all = new Set<string>();
  if (!set.length) return all;
  for (const [id, count] of counts) if (count === set.length) all.add(id);
  return all;
}

/** The people rows in the people sort's order. */
export function sortedPeople(
  items: readonly TotalsItem[],
  field: string,
  reverse: boolean,
): TotalsItem[] {
  const value = (item: TotalsItem) => (item as unknown as Record<string, unknown>)[field];
  const sorted = [...items].sort((a, b) => {
    const x = value(a);
    const y = value(b);
    if (typeof x === 'number' || typeof y === 'number') return Number(x ?? 0) - Number(y ?? 0);
    return String(x ?? '').localeCompare(String(y ?? ''));
  });
  return reverse ? sorted.reverse() : sorted;
}

/** What a bulk label asks before it changes more than one note. */
export function bulkLabelQuestion(
  label: Pick<Label, 'value'>,
  size: number,
  add: boolean,
): { message: string; title: string; buttons: [string, string] } {
  return add
    ? {
        message: `Are you sure that you want to add the ${label.value} label to ${size} reports?`,
        title: 'Add Label',
        buttons: ['Add Label', 'Cancel'],
      }
    : {
        message: `Are you sure that you want to remove the ${label.value} label from ${size} reports?`,
        title: 'Remove Label',
        buttons: ['Remove Label', 'Cancel'],
      };
}
