/*
 * Loads the export list and the organization's offices, keeps them in signals and derives the
 * visible rows from them together with the search text, office filter and sort choice. Opening the
 * page takes the sort from the address or the stored preferences, then starts the first fetch.
 * Refreshing and downloading share one failure signal, whose retry closure repeats whatever failed
 * last. On the phone build, the search box and the refresh button are handed to the shell's
 * navigation bar.
 */
import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollableWindow,
  CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import { Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { UIRouterGlobals } from '@uirouter/core';
import type { Office } from '../core/api/models';
import { ExportsApi } from '../core/api/resources/exports-api';
import { OrganizationApi } from '../core/api/resources/organization-api';
import { DeviceBridge } from '../core/device/device-bridge';
import { AppEvents } from '../core/events/app-events';
import { officesCount, officesSummary } from '../core/filters/office-filters';
import { PhoneNavBar } from '../core/layout/phone-nav-bar';
import { WidthWatcher } from '../core/layout/width-watcher';
import { LocaleService } from '../core/locale/locale-service';
import { Session } from '../core/session/session';
import { Browser } from '../core/twins/browser';
import { ListSearch } from '../directives/list-search/list-search';
import { OfficeDropdown } from '../office-filter';
import {
  EXPORT_SORT_KEYS,
  ExportSortKey,
  isExportSortKey,
  ListedExport,
  listExports,
  visibleExports,
} from './export-file';
import { ExportsPreferencesService } from './exports-preferences-service';

export const EXPORTS_FAILED = 'An error occurred, please try again.';

/** Row heights, as the styles draw them: phones put a line of details under the name. */
export const EXPORT_ROW_HEIGHT = 64;
export const EXPORT_PHONE_ROW_HEIGHT = 80;

const COLUMN_TITLES: Record<ExportSortKey, string> = {
  file: 'File Name',
  type: 'Type',
  date: 'Date Created',
  size: 'Size',
};

/**
 * The watcher's layout decides when it has one; until then the media query stands in, and where
 * matchMedia does not exist, as outside a browser, the answer is false.
 */
function phoneLayoutNow(watcher: WidthWatcher): boolean {
  const layout = watcher.layout;
  if (layout) return layout === 'tn-phone';
  return typeof matchMedia === 'function' && matchMedia('(max-width: 766px)').matches;
}

/** Exports: the export server's files, searched, narrowed to offices, sorted and downloaded. */
@Component({
  selector: 'tn-exports-ctrl',
  imports: [
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    CdkVirtualScrollableWindow,
    ListSearch,
    OfficeDropdown,
  ],
  templateUrl: './exports-ctrl.html',
  styleUrl: './exports-ctrl.scss',
})
export class ExportsCtrl {
  private readonly exportsApi = inject(ExportsApi);
  private readonly organizationApi = inject(OrganizationApi);
  private readonly session = inject(Session);
  private readonly locale = inject(LocaleService);
  private readonly browser = inject(Browser);
  private readonly preferences = inject(ExportsPreferencesService);
  protected readonly phoneBuild = inject(DeviceBridge).present;
  protected readonly failedText = EXPORTS_FAILED;
  protected readonly columns = EXPORT_SORT_KEYS.map((key) => ({
    key,
    title: COLUMN_TITLES[key],
  }));

  readonly fileList = signal<ListedExport[]>([]);
  readonly locations = signal<Office[]>([]);
  readonly exportsQuery = signal('');
  readonly officeIds = signal<string[]>([]);
  readonly sortSelection = signal<ExportSortKey>('file');
  readonly sortReverse = signal(false);
  readonly exportsLoading = signal(false);
  /** What failed last, and how to try it again. */
  readonly failure = signal<{ retry: () => void } | null>(null);
  readonly phoneLayout = signal(phoneLayoutNow(inject(WidthWatcher)));
  /** Bumped when a row's busy mark changes in place. */
  private readonly marks = signal(0);
  /** Each fetch's number: an answer overtaken by a later Refresh is dropped. */
  private generation = 0;

  protected readonly rows = computed(() => {
    // Reading marks makes this recompute when a download starts or ends: mark() changes a row
    // object inside the same array, which the fileList signal cannot notice.
    this.marks();
    return visibleExports(this.fileList(), {
      officeIds: this.officeIds(),
      query: this.exportsQuery(),
      key: this.sortSelection(),
      reverse: this.sortReverse(),
    });
  });

  protected readonly rowHeight = computed(() =>
    this.phoneLayout() ? EXPORT_PHONE_ROW_HEIGHT : EXPORT_ROW_HEIGHT,
  );
  protected readonly manyOffices = computed(() => this.locations().length > 1);
  protected readonly officesCount = computed(() => officesCount(this.officeIds()));

  constructor() {
    const params = inject(UIRouterGlobals).params;
    const sort = params['sort'];
    const reverse = params['reverse'];
    // Values in the address open the page that way once; they are not stored.
    this.sortSelection.set(isExportSortKey(sort) ? sort : this.preferences.getSortSelection());
    // A missing or empty reverse falls back to the stored direction; otherwise just the text
    // "true" reverses, so reverse=false in the address overrides a stored true.
    this.sortReverse.set(
      reverse != null && reverse !== '' ? reverse === 'true' : this.preferences.getSortReverse(),
    );

    // The phone build searches and refreshes from the shell's title bar, as its other lists do.
    if (this.phoneBuild)
      inject(PhoneNavBar).claim(() => ({
        search: {
          label: 'Search Exports',
          placeholder: 'Search Exports',
          changed: (text) => this.exportsQuery.set(text),
        },
        buttons: [
          {
            label: 'Refresh',
            disabled: this.exportsLoading(),
            testId: 'exports-refresh',
            run: () => void this.refresh(),
          },
        ],
      }));

    const handle = inject(AppEvents).onBreakpointChange((layout) => {
      const phone = layout === 'tn-phone';
      // The office filter is cleared on the change to the phone layout, not on each phone event.
      // The test needs the previous phoneLayout, so it has to run before the set below.
      if (phone && !this.phoneLayout()) this.officeIds.set([]);
      this.phoneLayout.set(phone);
    });
    inject(DestroyRef).onDestroy(() => {
      handle.remove();
      // refresh() turns away a second call while one is loading, so it is this bump that makes a
      // pending answer stale: once the page is gone it sets neither rows nor failure.
      this.generation++;
    });
    void this.refresh();
  }

  /** Asks for the files and the offices together; the rows appear once both are in. */
  async refresh(): Promise<void> {
    if (this.exportsLoading()) return;
    const generation = ++this.generation;
    this.exportsLoading.set(true);
    this.failure.set(null);
    let arrivedAt = 0;
    try {
      // A failure of either request rejects the pair, so the previous files and offices stay as
      // they were and the retry asks for both again.
      const [files, offices] = await Promise.all([
        this.exportsApi.getExportList().then((list) => {
          // Stamped when the list itself arrives, since Promise.all may go on waiting for the
          // offices; listExports gets this time rather than the later one.
          arrivedAt = Date.now();
          return list;
        }),
        this.organizationApi.getOffices({ id: this.session.orgId() ?? '' }),
      ]);
      if (generation !== this.generation) return;
      this.locations.set(Array.isArray(offices) ? offices : []);
      this.fileList.set(
        listExports(Array.isArray(files) ? files : [], arrivedAt, this.locale.getLocale()),
      );
    } catch {
      if (generation !== this.generation) return;
      this.failure.set({ retry: () => void this.refresh() });
    } finally {
      if (generation === this.generation) this.exportsLoading.set(false);
    }
  }

  /** The current column again turns the order round; another column sorts ascending. */
  sortBy(key: ExportSortKey): void {
    // Worked out before sortSelection changes, or the key would match itself each time. From file
    // ascending, sortBy('file') gives file descending, and sortBy('size') then gives size
    // ascending.
    const reverse = key === this.sortSelection() ? !this.sortReverse() : false;
    this.sortSelection.set(key);
    this.sortReverse.set(reverse);
    this.preferences.setSortType(key);
    this.preferences.setSortReverse(reverse);
  }

  async download(file: ListedExport): Promise<void> {
    // The flag sits on the row, so a second click on the same file is ignored while other files
    // can download alongside.
    if (file.loading) return;
    this.failure.set(null);
    this.mark(file, true);
    try {
      const { response } = await this.exportsApi.downloadFile({ path: file.path });
      // An empty response is sent to the catch below, so it offers the same retry as a failed
      // request.
      if (!response) throw new Error('No file');
      await this.browser.saveFile(response, file.name);
    } catch {
      this.failure.set({ retry: () => void this.download(file) });
    } finally {
      // Runs on success and failure alike; without it the guard at the top would refuse the retry.
      this.mark(file, false);
    }
  }

  protected retry(): void {
    this.failure()?.retry();
  }

  protected filterOffices(ids: string[]): void {
    this.officeIds.set(ids);
  }

  protected officesOf(file: ListedExport): string {
    return officesSummary(file.officeIds, this.locations());
  }

  protected sortState(key: ExportSortKey): 'ascending' | 'descending' | null {
    if (key !== this.sortSelection()) return null;
    return this.sortReverse() ? 'descending' : 'ascending';
  }

  protected readonly track = (_index: number, file: ListedExport) => file.path;

  private mark(file: ListedExport, loading: boolean): void {
    file.loading = loading;
    this.marks.update((n) => n + 1);
  }
}
