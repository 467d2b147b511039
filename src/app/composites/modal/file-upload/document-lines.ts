import { DateTime } from 'luxon';
import type { Document } from '../../../core/api/models';
import { bytes } from '../../../core/filters/display-filters';
import { LOCALE_STRINGS, LocaleCode } from '../../../core/locale/locale-strings';

/** A document as the list shows it: its date and size as texts, and its download mark. */
export interface DocumentLine extends Omit<Document, 'size'> {
  dateStr: string;
  /** The display text of the byte count. */
  size: string;
  loading: boolean;
}

/** Which of the locale's date patterns a list uses: day and month, or with a two-digit year. */
export type DocumentDatePattern = 'dateFilter' | 'dateYearFilter';

/** The upload time in the locale's day order, as "03/14 at 2:05 PM" or "03/14/26 at 2:05 PM". */
export function documentDate(
  date: string | undefined,
  locale: LocaleCode,
  pattern: DocumentDatePattern = 'dateFilter',
): string {
  if (!date) return '';
  const at = DateTime.fromISO(date);
  if (!at.isValid) return '';
  const day = (LOCALE_STRINGS[locale] ?? LOCALE_STRINGS['en-US'])[pattern];
  return at.toFormat(`${day} 'at' h:mm a`);
}

/**
 * The list's lines: dates and sizes as texts, sorted by the stored file name without case.
 * On Android phones documents with health information are left out altogether.
 */
export function documentLines(
  documents: readonly Document[],
  locale: LocaleCode,
  androidPhone: boolean,
  pattern: DocumentDatePattern = 'dateFilter',
): DocumentLine[] {
  return documents
    .filter((d) => !(androidPhone && d.phi === true))
    .map((d) => ({
      ...d,
      dateStr: documentDate(d.date, locale, pattern),
      size: bytes(d.size),
      loading: false,
    }))
    .sort((a, b) => {
      const x = (a.name ?? '').toLowerCase();
      const y = (b.name ?? '').toLowerCase();
      return x < y ? -1 : x > y ? 1 : 0;
    });
}

/** Whether any field of the line, as text, holds the search text in any case. */
export function documentMatches(line: DocumentLine, query: string): boolean {
  const needle = query.toLowerCase();
  if (!needle) return true;
  return Object.entries(line).some(
    ([key, value]) =>
      key !== 'loading' &&
      value !== null &&
      value !== undefined &&
      typeof value !== 'object' &&
      String(value).toLowerCase().includes(needle),
  );
}
