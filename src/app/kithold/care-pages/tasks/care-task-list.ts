import type { CareActionSummaryRecord, CareTask } from '../../../core/care-actions/models';

/** One row of the Tasks page: a catalogue entry with the client's task of its key merged over it. */
export interface CareTaskEntry extends CareTask {
  actionKey: string;
  actionLabel: string;
  categoryKey: string;
  categoryLabel: string;
}

/**
 * The catalogue in its order with the client's tasks merged over their entries, then the tasks
 * the catalogue lacks (custom ones) in their stored order. The client's list is not changed.
 */
export function mergeCareTasks(
  catalogue: readonly CareActionSummaryRecord[],
  actions: readonly CareTask[] | null | undefined,
): CareTaskEntry[] {
  const tasks = structuredClone([...(actions ?? [])]) as CareTask[];
  const known = new Set<string | undefined>(catalogue.map((entry) => entry.actionKey));
  // The first task of a catalogue key is the one shown.
  const byKey = new Map<string | undefined, CareTask>();
  for (const task of tasks) {
    if (known.has(task.actionKey) && !byKey.has(task.actionKey)) byKey.set(task.actionKey, task);
  }
  const merged = catalogue.map(
    (entry) => ({ ...entry, ...byKey.get(entry.actionKey) }) as CareTaskEntry,
  );
  return [...merged, ...(tasks.filter((task) => !known.has(task.actionKey)) as CareTaskEntry[])];
}

/**
 * By category, then by catalogue position; a key the action order lacks (every custom task) comes
 * first in its category. Ties keep their merged order.
 */
export function orderCareTasks(
  entries: readonly CareTaskEntry[],
  categoryOrder: readonly string[],
  actionOrder: readonly string[],
): CareTaskEntry[] {
  const category = (e: CareTaskEntry) => categoryOrder.indexOf(e.categoryKey);
  const action = (e: CareTaskEntry) => actionOrder.indexOf(e.actionKey);
  return [...entries].sort((a, b) => category(a) - category(b) || action(a) - action(b));
}

/** Every text and number the entry holds, nested choices included; ids and flags are not shown. */
function searchableValues(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') out.push(value);
  else if (typeof value === 'number' && Number.isFinite(value)) out.push(String(value));
  else if (Array.isArray(value)) value.forEach((item) => searchableValues(item, out));
  else if (value && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) {
      if (key !== '_id') searchableValues(inner, out);
    }
  }
  return out;
}

/** Whether any value of the entry contains the search text, ignoring case; empty keeps all. */
export function careTaskMatches(entry: CareTaskEntry, query: string | null | undefined): boolean {
  const text = (query ?? '').trim().toLowerCase();
  if (!text) return true;
  return searchableValues(entry).some((value) => value.toLowerCase().includes(text));
}

/** The rows a user sees: the search's, and only the enabled ones for users who do not edit them. */
export function visibleCareTasks(
  entries: readonly CareTaskEntry[],
  query: string | null | undefined,
  clinical: boolean,
): CareTaskEntry[] {
  return entries.filter((entry) => (clinical || !!entry._id) && careTaskMatches(entry, query));
}

/** "1 Care Task", otherwise the count and " Care Tasks". */
export function careTaskCount(count: number): string {
  return count === 1 ? '1 Care Task' : `${count} Care Tasks`;
}
