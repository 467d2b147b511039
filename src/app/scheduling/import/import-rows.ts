import { formatDatePattern } from '../../core/locale/format-date-pattern';
import { localeDatePattern } from '../../core/locale/locale-date';
import type { LocaleCode } from '../../core/locale/locale-strings';

type Name = { firstName?: string; lastName?: string };

/** One row of an import preview; fields the server sends beyond these go back unchanged. */
export interface ImportRow {
  action?: 'create' | 'delete' | 'error' | string;
  importErrorReasons?: string[];
  clientName?: Name;
  client?: Name;
  scheduledTimeIn?: string;
  scheduledTimeOut?: string;
  caregiver?: string | null;
  caregiverFullName?: string | null;
  actionStr?: string;
  clientStr?: string;
  dateStr?: string;
  [field: string]: unknown;
}

/** The server's answer to an uploaded sheet. */
export interface ImportPreview {
  list?: ImportRow[];
  range?: { start?: string; end?: string };
  statusCode?: number;
}

export type ImportSortKey = 'actionStr' | 'clientStr' | 'scheduledTimeIn' | 'caregiverFullName';

export interface ImportCounts {
  delete: number;
  create: number;
  client: number;
  caregiver: number;
}

const capital = (text: string) => (text ? text[0].toUpperCase() + text.slice(1) : text);

/** "Error: Client, Caregiver"; on the summary "Created"; before it "Will Create". */
export function actionText(row: ImportRow, summary: boolean): string {
  const action = String(row.action ?? '');
  if (action === 'error') return `Error: ${(row.importErrorReasons ?? []).map(capital).join(', ')}`;
  return summary ? `${capital(action)}d` : `Will ${capital(action)}`;
}

export function clientText(row: ImportRow): string {
  const name = row.clientName ?? row.client ?? {};
  return `${name.lastName ?? ''}, ${name.firstName ?? ''}`;
}

/** "12/14/26 9:00am - 1:00pm" in en-US. */
export function dateText(row: ImportRow, locale: LocaleCode): string {
  const day = localeDatePattern(row.scheduledTimeIn, 'dateYear', locale);
  const from = formatDatePattern(row.scheduledTimeIn, 'h:mma');
  const to = formatDatePattern(row.scheduledTimeOut, 'h:mma');
  return `${day} ${from} - ${to}`;
}

/** The three display texts on every row (they travel with the rows to the import). */
export function withTexts(rows: ImportRow[], summary: boolean, locale: LocaleCode): ImportRow[] {
  for (const row of rows) {
    row.actionStr = actionText(row, summary);
    row.clientStr = clientText(row);
    row.dateStr = dateText(row, locale);
  }
  return rows;
}

export function importCounts(rows: ImportRow[]): ImportCounts {
  const reasons = (row: ImportRow) => row.importErrorReasons ?? [];
  return {
    delete: rows.filter((r) => r.action === 'delete').length,
    create: rows.filter((r) => r.action === 'create').length,
    client: rows.filter((r) => reasons(r).includes('client')).length,
    caregiver: rows.filter((r) => reasons(r).includes('caregiver')).length,
  };
}

/** "Mar 9 - Mar 15, 2026". */
export function rangeHeading(range: ImportPreview['range']): string {
  if (!range?.start || !range.end) return '';
  return `${formatDatePattern(range.start, 'MMM D')} - ${formatDatePattern(range.end, 'MMM D, YYYY')}`;
}

/** The rows in a column's order; missing values first ascending, like empty text. */
export function sortRows(rows: ImportRow[], key: ImportSortKey, reverse: boolean): ImportRow[] {
  const value = (row: ImportRow) =>
    key === 'scheduledTimeIn'
      ? Date.parse(String(row.scheduledTimeIn ?? '')) || 0
      : String(row[key] ?? '').toLowerCase();
  const sorted = [...rows].sort((a, b) => {
    const x = value(a);
    const y = value(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
  return reverse ? sorted.reverse() : sorted;
}

/** The caregivers to tell: of created and deleted rows, each once. */
export function recipientsOf(rows: ImportRow[]): { name: string; id: string }[] {
  const seen = new Map<string, { name: string; id: string }>();
  for (const row of rows) {
    if (row.action !== 'create' && row.action !== 'delete') continue;
    if (!row.caregiver || seen.has(row.caregiver)) continue;
    seen.set(row.caregiver, { name: row.caregiverFullName ?? '', id: row.caregiver });
  }
  return [...seen.values()];
}
