import type { LocaleCode } from '../../core/locale/locale-strings';
import {
  ImportCounts,
  importCounts,
  ImportPreview,
  ImportRow,
  ImportSortKey,
  rangeHeading,
  sortRows,
  withTexts,
} from './import-rows';

/** The list logic the preview and the summary share: texts, counts, heading and sorting. */
export class SchedulingImportBaseCtrl {
  rows: ImportRow[] = [];
  shown: ImportRow[] = [];
  counts: ImportCounts = { delete: 0, create: 0, client: 0, caregiver: 0 };
  heading = '';
  sortKey: ImportSortKey = 'clientStr';
  reverse = false;
  /** False when the preview holds no list: the caller leaves for All Shifts. */
  readonly hasList: boolean;

  constructor(preview: ImportPreview | null | undefined, summary: boolean, locale: LocaleCode) {
    this.hasList = Array.isArray(preview?.list);
    if (!this.hasList) {
      this.heading = 'No Import';
      return;
    }
    this.rows = withTexts(preview!.list!, summary, locale);
    this.counts = importCounts(this.rows);
    this.heading = rangeHeading(preview!.range);
    this.sort('clientStr', false);
  }

  /** The current column again reverses; another one sorts ascending. */
  sortBy(key: ImportSortKey): void {
    this.sort(key, key === this.sortKey ? !this.reverse : false);
  }

  private sort(key: ImportSortKey, reverse: boolean): void {
    this.sortKey = key;
    this.reverse = reverse;
    this.shown = sortRows(this.rows, key, reverse);
  }
}
