import { inject, Injectable } from '@angular/core';
import { LocalStorage } from '../core/storage/local-storage';
import { ExportSortKey, isExportSortKey } from './export-file';

const SORT_SELECTION = 'exportsSortSelection';
const SORT_REVERSE = 'exportsSortReverse';

/** The Exports page's stored sort column and direction. */
@Injectable({ providedIn: 'root' })
export class ExportsPreferencesService {
  private readonly storage = inject(LocalStorage);

  /** The stored column; anything but one of the four keys counts as none. */
  getSortSelection(): ExportSortKey {
    const stored = this.storage.get<unknown>(SORT_SELECTION);
    return isExportSortKey(stored) ? stored : 'file';
  }

  setSortType(key: ExportSortKey): void {
    this.storage.set(SORT_SELECTION, key);
  }

  getSortReverse(): boolean {
    return this.storage.get<unknown>(SORT_REVERSE) === true;
  }

  setSortReverse(reverse: boolean): void {
    this.storage.set(SORT_REVERSE, reverse);
  }
}
