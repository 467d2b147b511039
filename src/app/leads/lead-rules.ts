import type { Kithold } from '../core/api/models';

/** The three tabs of the lead list. */
export type LeadTab = 'open' | 'lost' | 'referralSources';

/** A count of the lead counts record: the shown tabs and the two client states. */
export type LeadCountKey = LeadTab | 'active' | 'archived';

export interface LeadSortSelection {
  /** A field path such as "recipient.lastName" or "lifeCycle[0].start". */
  key: string;
  orderBy: 'asc' | 'desc';
}

/** Which count a record adds to. */
export function countKey(record: Pick<Kithold, 'kitholdType' | 'status'>): LeadCountKey {
  if (record.kitholdType === 'referralSource') return 'referralSources';
  const open = record.status !== 'archived';
  if (record.kitholdType === 'lead') return open ? 'open' : 'lost';
  return open ? 'active' : 'archived';
}

/** The value at a field path ("a.b", "a[0].b"); undefined where any step is missing. */
export function valueAt(record: unknown, path: string): unknown {
  let value: unknown = record;
  for (const step of path.split(/[.[\]]+/).filter(Boolean)) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<string, unknown>)[step];
  }
  return value;
}

const contains = (name: unknown, word: string): boolean =>
  typeof name === 'string' && name.toLowerCase().includes(word);

/**
 * The records matching the typed text, in the given order. Referral sources match on their whole
 * name; leads on first and last name, two words in either order.
 */
export function searchLeads(list: readonly Kithold[], text: string, tab: LeadTab): Kithold[] {
  if (!text) return list.slice();
  const cleaned = text.replace(/[^A-Za-z0-9_\s]/g, '').toLowerCase();
  if (tab === 'referralSources') return list.filter((k) => contains(k.name, cleaned));
  const words = cleaned.split(' ');
  if (words.length === 2) {
    const [a, b] = words;
    return list.filter((k) => {
      const first = k.recipient?.firstName;
      const last = k.recipient?.lastName;
      return (contains(first, a) && contains(last, b)) || (contains(first, b) && contains(last, a));
    });
  }
  const word = words[0];
  return list.filter(
    (k) => contains(k.recipient?.firstName, word) || contains(k.recipient?.lastName, word),
  );
}

const missing = (value: unknown) => value === undefined || value === null || value === '';

/**
 * A stable sort on the value at the selection's path, texts without case. Each record is read
 * once (the decorated list is sorted, then undone). Records without the value go last when
 * ascending and first when descending, in the order they came.
 */
export function sortLeads(list: readonly Kithold[], selection: LeadSortSelection): Kithold[] {
  const up = selection.orderBy !== 'desc';
  const present: { record: Kithold; index: number; value: string | number }[] = [];
  const absent: Kithold[] = [];
  list.forEach((record, index) => {
    const raw = valueAt(record, selection.key);
    if (missing(raw)) absent.push(record);
    else
      present.push({
        record,
        index,
        value: typeof raw === 'string' ? raw.toLowerCase() : (raw as number),
      });
  });
  const sign = up ? 1 : -1;
  present.sort((a, b) =>
    a.value < b.value ? -sign : a.value > b.value ? sign : a.index - b.index,
  );
  const sorted = present.map((d) => d.record);
  return up ? sorted.concat(absent) : absent.concat(sorted);
}
