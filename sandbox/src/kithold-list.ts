// The platform's side of the client list: the name search, the four sort orders, and the
// spreadsheet of an export. Pure functions over stored records.
import * as XLSX from '@e965/xlsx';
import type { Kithold, Office } from './types.js';

const NAME_FIELDS = ['recipient.firstName', 'recipient.lastName'] as const;
type NameField = (typeof NAME_FIELDS)[number];
type Match = { field: NameField; value: string };
/** Any one group matches; inside a group every condition must. */
export type NameSearch = Match[][];

/** The four sort texts the list may send. */
export const KITHOLD_ORDERS = [
  'recipient.lastName recipient.firstName',
  '-recipient.lastName recipient.firstName',
  '-lifeCycle.0.start',
  'lifeCycle.0.start',
] as const;

const MAX_WORDS = 20;
const MAX_VALUE = 100;

function match(value: unknown): Match | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const entries = Object.entries(value);
  if (entries.length !== 1) return null;
  const [field, text] = entries[0];
  if (!(NAME_FIELDS as readonly string[]).includes(field)) return null;
  if (typeof text !== 'string' || text.length > MAX_VALUE) return null;
  return { field: field as NameField, value: text };
}

/**
 * The search as the list sends it: {} or {$or: [...]} whose entries are single name conditions,
 * or {$and: [conditions]} groups. Anything else, such as an operator inside a value, is refused.
 */
export function parseNameSearch(raw: unknown): NameSearch | null {
  if (raw === undefined) return [];
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const keys = Object.keys(raw);
  if (keys.length === 0) return [];
  const list = (raw as { $or?: unknown }).$or;
  if (keys.length !== 1 || !Array.isArray(list) || list.length > MAX_WORDS * 2) return null;
  const groups: NameSearch = [];
  for (const entry of list) {
    const and = (entry as { $and?: unknown } | null)?.$and;
    if (Array.isArray(and)) {
      if (Object.keys(entry as object).length !== 1 || and.length > 2) return null;
      const group = and.map(match);
      if (group.some((m) => !m)) return null;
      groups.push(group as Match[]);
    } else {
      const single = match(entry);
      if (!single) return null;
      groups.push([single]);
    }
  }
  return groups;
}

// Names compare as the list's search box reads them: ASCII letters, digits and blanks, any case.
const plain = (text: string | undefined) =>
  (text ?? '').replace(/[^A-Za-z0-9_\s]/g, '').toLowerCase();

/** Whether the record's name holds the searched text; an empty value matches every record. */
export function matchesSearch(record: Kithold, search: NameSearch): boolean {
  if (!search.length) return true;
  const name = (field: NameField) =>
    plain(
      field === 'recipient.firstName' ? record.recipient?.firstName : record.recipient?.lastName,
    );
  return search.some((group) => group.every((m) => name(m.field).includes(plain(m.value))));
}

const created = (k: Kithold) => k.lifeCycle?.[0]?.start ?? '';
const compareText = (a: string, b: string) => a.localeCompare(b, 'en', { sensitivity: 'base' });

/** The list in one of the four orders; ties fall back to the id, so pages never overlap. */
export function sortKitholds(list: Kithold[], order: (typeof KITHOLD_ORDERS)[number]): Kithold[] {
  const byName = (a: Kithold, b: Kithold) =>
    compareText(a.recipient?.lastName ?? '', b.recipient?.lastName ?? '');
  const byFirst = (a: Kithold, b: Kithold) =>
    compareText(a.recipient?.firstName ?? '', b.recipient?.firstName ?? '');
  const compare: Record<(typeof KITHOLD_ORDERS)[number], (a: Kithold, b: Kithold) => number> = {
    'recipient.lastName recipient.firstName': (a, b) => byName(a, b) || byFirst(a, b),
    '-recipient.lastName recipient.firstName': (a, b) => byName(b, a) || byFirst(a, b),
    '-lifeCycle.0.start': (a, b) => created(b).localeCompare(created(a)),
    'lifeCycle.0.start': (a, b) => created(a).localeCompare(created(b)),
  };
  return [...list].sort((a, b) => compare[order](a, b) || a._id.localeCompare(b._id));
}

export interface ExportFilter {
  status: 'open' | 'archived';
  required: string[];
  excluded: string[];
}

/** The export's `filter` parameter: {state: {key}, kitholdLabels: {in, nin}}. */
export function parseExportFilter(raw: unknown): ExportFilter | null {
  let value: unknown = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null) return null;
  const { state, kitholdLabels } = value as { state?: { key?: unknown }; kitholdLabels?: unknown };
  const key = state?.key;
  if (key !== 'open' && key !== 'archived') return null;
  const labels = (kitholdLabels ?? {}) as { in?: unknown; nin?: unknown };
  const ids = (list: unknown): string[] | null =>
    list === undefined
      ? []
      : Array.isArray(list) && list.length <= 100 && list.every((id) => typeof id === 'string')
        ? (list as string[])
        : null;
  const required = ids(labels.in);
  const excluded = ids(labels.nin);
  if (!required || !excluded) return null;
  return { status: key, required, excluded };
}

const labelIds = (k: Kithold) =>
  (k.kitholdLabels as { _id?: string }[]).map((l) => l?._id).filter((id): id is string => !!id);

/** Every required label present and no excluded one. */
export function matchesLabels(record: Kithold, filter: ExportFilter): boolean {
  const held = new Set(labelIds(record));
  return filter.required.every((id) => held.has(id)) && !filter.excluded.some((id) => held.has(id));
}

/** A small workbook: one row per client, in name order. */
export function clientsWorkbook(records: Kithold[], offices: Office[]): Buffer {
  const office = (id: string) => offices.find((o) => o._id === id)?.name ?? '';
  const rows = sortKitholds(records, KITHOLD_ORDERS[0]).map((k) => {
    const current = k.clientLocations.find((c) => c.current)?.location.mailingAddress;
    return {
      'Last Name': k.recipient?.lastName ?? '',
      'First Name': k.recipient?.firstName ?? '',
      Office: office(k.locationId),
      Status: k.status === 'archived' ? 'Archived' : 'Active',
      'Current Location': current
        ? [current.address1, current.city, current.state, current.zip].filter(Boolean).join(', ')
        : '',
      Labels: (k.kitholdLabels as { value?: string }[]).map((l) => l?.value ?? '').join(', '),
      'Date Created': created(k).slice(0, 10),
    };
  });
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(book, XLSX.utils.json_to_sheet(rows), 'Clients');
  return XLSX.write(book, { type: 'buffer', bookType: 'xlsx' }) as Buffer;
}
