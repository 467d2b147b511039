import type { ExportFile } from '../core/api/models';
import { bytes } from '../core/filters/display-filters';
import { formatDatePattern, toLuxon } from '../core/locale/format-date-pattern';
import { localeDate } from '../core/locale/locale-date';
import type { LocaleCode } from '../core/locale/locale-strings';

export type { ExportFile } from '../core/api/models';

export const EXPORT_SORT_KEYS = ['file', 'type', 'date', 'size'] as const;
export type ExportSortKey = (typeof EXPORT_SORT_KEYS)[number];

/** A file younger than this when the list arrives is marked new. */
export const NEW_FILE_MS = 600_000;

/** A file as the page lists it: the server's record with the page's fields filled. */
export interface ListedExport extends ExportFile {
  isNew: boolean;
  dateStr: string;
  sizeStr: string;
  loading: boolean;
  /** The whole record as lower-case JSON, made once when the list arrived. */
  searchText: string;
}

export function isExportSortKey(value: unknown): value is ExportSortKey {
  return (EXPORT_SORT_KEYS as readonly unknown[]).includes(value);
}

/** "03/09/26 at 3:05 PM" in the locale's day order, in the device's zone. */
export function exportDate(date: string | undefined, locale: LocaleCode): string {
  if (!toLuxon(date)) return '';
  return `${localeDate(date, 'Year', locale)} at ${formatDatePattern(date, 'h:mm A')}`;
}

function timeOf(date: string | undefined): number {
  return toLuxon(date)?.toMillis() ?? NaN;
}

/**
 * The page's rows from one answer of the list, which arrived at `arrivedAt` (ms). Newness and the
 * search text are decided here, once: a file does not stop being new while the page is open.
 */
export function listExports(
  files: readonly ExportFile[],
  arrivedAt: number,
  locale: LocaleCode,
): ListedExport[] {
  return files.map((file) => {
    const made = timeOf(file.date);
    const row = {
      ...file,
      isNew: arrivedAt - made < NEW_FILE_MS,
      dateStr: exportDate(file.date, locale),
      sizeStr: bytes(file.size),
      loading: false,
    };
    return { ...row, searchText: JSON.stringify(row).toLowerCase() };
  });
}

export interface ExportsView {
  officeIds: readonly string[];
  query: string;
  key: ExportSortKey;
  reverse: boolean;
}

function text(value: string | undefined): string {
  return (value ?? '').toLowerCase();
}

function compare(a: ListedExport, b: ListedExport, key: ExportSortKey): number {
  if (key === 'size') return a.size! - b.size!;
  if (key === 'date') return timeOf(a.date) - timeOf(b.date);
  const x = text(key === 'file' ? a.name : a.type);
  const y = text(key === 'file' ? b.name : b.type);
  return x < y ? -1 : x > y ? 1 : 0;
}

function missing(file: ListedExport, key: ExportSortKey): boolean {
  if (key === 'size') return !Number.isFinite(file.size);
  if (key === 'date') return Number.isNaN(timeOf(file.date));
  return false;
}

/** The rows that pass the office and search tests, in the chosen order. */
export function visibleExports(files: readonly ListedExport[], view: ExportsView): ListedExport[] {
  const needle = view.query.toLowerCase();
  const shown = files.filter(
    (file) =>
      (!view.officeIds.length ||
        (file.officeIds ?? []).some((id) => view.officeIds.includes(id))) &&
      (!needle || file.searchText.includes(needle)),
  );
  const sign = view.reverse ? -1 : 1;
  // Files without a size or date go last either way, so they never head the list.
  return shown.sort((a, b) => {
    const gapA = missing(a, view.key);
    const gapB = missing(b, view.key);
    if (gapA || gapB) return gapA === gapB ? 0 : gapA ? 1 : -1;
    return sign * compare(a, b, view.key);
  });
}
