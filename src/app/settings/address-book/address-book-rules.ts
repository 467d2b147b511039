import type { Location, Office } from '../../core/api/models';

/** Every value of a record, nested records included, as lower-case text. */
function texts(value: unknown, into: string[]): string[] {
  if (value === null || value === undefined) return into;
  if (typeof value === 'object') {
    for (const inner of Object.values(value as Record<string, unknown>)) texts(inner, into);
  } else {
    into.push(String(value).toLowerCase());
  }
  return into;
}

/** Whether the text occurs, ignoring case, in any field of the entry; "" matches all. */
export function entryMatches(entry: Location, search: string): boolean {
  const wanted = search.toLowerCase();
  if (!wanted) return true;
  return texts(entry, []).some((text) => text.includes(wanted));
}

const byName = (a: Location, b: Location) =>
  (a.name ?? '').toLowerCase().localeCompare((b.name ?? '').toLowerCase());

/** The shown entries: sorted by name whatever the case, narrowed by the search. */
export function shownEntries(list: readonly Location[], search: string): Location[] {
  return list.filter((entry) => entryMatches(entry, search)).sort(byName);
}

/** The agency's offices that are the user's own, in the agency's order. */
export function allowedOffices(offices: readonly Office[], own: readonly Office[]): Office[] {
  const ids = new Set(own.map((o) => o._id));
  return offices.filter((o) => ids.has(o._id));
}

/** A new entry of the book; with one allowed office it goes to that office. */
export function newBookEntry(organizationId: string, allowed: readonly Office[]): Location {
  return {
    mailingAddress: { address1: '', address2: '', city: '', state: '', zip: '', notes: '' },
    shared: true,
    organizationId,
    ...(allowed.length === 1 ? { offices: [allowed[0]._id] } : { offices: [] }),
  };
}

/** Puts the stored edit into the shared list's entry of the same id. */
export function applyEdit(list: Location[], model: Location): void {
  const entry = list.find((e) => e._id === model._id);
  if (!entry) return;
  entry.mailingAddress = model.mailingAddress;
  entry.offices = model.offices;
  entry.name = model.name;
}

/** Takes every entry of the id out of the shared list, in place. */
export function removeEntry(list: Location[], id: string): void {
  for (let i = list.length - 1; i >= 0; i--) if (list[i]._id === id) list.splice(i, 1);
}
