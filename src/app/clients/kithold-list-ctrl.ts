import { BreakpointObserver } from '@angular/cdk/layout';
import { NgTemplateOutlet } from '@angular/common';
import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollableWindow,
  CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  DoCheck,
  inject,
  Injector,
  OnDestroy,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import type { Kithold, Office } from '../core/api/models';
import { DeviceBridge } from '../core/device/device-bridge';
import { officeAbbreviation } from '../core/filters/office-filters';
import { TnInfiniteScroll } from '../core/lists/tn-infinite-scroll';
import { TnLoadMore } from '../core/lists/tn-load-more';
import { TnPullToRefresh } from '../core/lists/tn-pull-to-refresh';
import { localeDate } from '../core/locale/locale-date';
import { LocaleService } from '../core/locale/locale-service';
import { Session } from '../core/session/session';
import { Labels } from '../directives/label/labels';
import { Row } from '../composites/row/row';
import { ClientsPreferencesService, KitholdDataService } from '../kithold';
import { OfficeFilterNotificationService } from '../office-filter';
import { SortHeading } from '../directives/sort-heading/sort-heading';

export const LIST_FAILED = 'The clients could not be loaded.';
export const LABELS_FAILED = 'An error occurred, please try again.';

/** Row heights by layout: the address takes two lines on tablets, one on desktops. */
const ROW_HEIGHT = { phone: 60, tablet: 76, desktop: 60 } as const;

/**
 * One tab's client list: the sortable header, the rows in a virtual list (the browser's scrolls
 * with the window, the phone's in its own area with pull to refresh), endless scrolling, and the
 * browser's export for office staff.
 */
@Component({
  selector: 'tn-kithold-list',
  imports: [
    SortHeading,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    CdkVirtualScrollableWindow,
    Labels,
    NgTemplateOutlet,
    Row,
    TnInfiniteScroll,
    TnLoadMore,
    TnPullToRefresh,
  ],
  // The service's lists change in place; the default check sees them.
  changeDetection: ChangeDetectionStrategy.Default,
  host: { '[class.tn-kithold-list--phone]': 'phoneBuild' },
  templateUrl: './kithold-list-ctrl.html',
  styleUrl: './kithold-list-ctrl.scss',
})
export class KitholdListCtrl implements DoCheck, OnDestroy {
  protected readonly data = inject(KitholdDataService);
  private readonly preferences = inject(ClientsPreferencesService);
  private readonly session = inject(Session);
  private readonly locale = inject(LocaleService);
  private readonly injector = inject(Injector);
  private readonly changes = inject(ChangeDetectorRef);

  /** The phone build draws its own scroll area; the browser's list scrolls with the window. */
  protected readonly phoneBuild = inject(DeviceBridge).present;
  protected readonly officeStaff = this.session.hasOfficeStaffPermissions();
  protected readonly sort = this.preferences.getSortSelection();
  protected readonly offices = signal<Office[]>([]);
  protected readonly manyOffices = computed(() => this.offices().length > 1);
  protected exportBusy = false;
  protected exportError: string | null = null;
  protected readonly failedText = LIST_FAILED;

  private readonly layout = toSignal(
    inject(BreakpointObserver)
      .observe(['(min-width: 767px)', '(min-width: 1023px)'])
      .pipe(
        map((state) =>
          state.breakpoints['(min-width: 1023px)']
            ? 'desktop'
            : state.breakpoints['(min-width: 767px)']
              ? 'tablet'
              : 'phone',
        ),
      ),
    { initialValue: 'phone' as const },
  );
  protected readonly rowHeight = computed(() => ROW_HEIGHT[this.layout()]);
  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  protected readonly scroller = computed(() => this.viewport()?.elementRef.nativeElement ?? null);
  private businessId: string | undefined;

  private readonly officeTopic = inject(OfficeFilterNotificationService).subscribe(
    'selectionChanged',
    () => void this.data.refresh(),
  );

  /** The rows drawn: a copy of the service's list, taken whenever that list changed. */
  protected rows: Kithold[] = [];
  private seen = -1;

  protected readonly more = () => this.data.moreKitholds();
  protected readonly refresh = () => this.data.refresh();

  constructor() {
    this.session.getBusiness().then(
      (business) => {
        this.businessId = business?._id;
        this.offices.set((business?.offices ?? []) as Office[]);
      },
      () => undefined,
    );
  }

  ngDoCheck(): void {
    // The virtual list copies what it is given, so a change in place needs a new list.
    if (this.seen !== this.data.version) {
      this.seen = this.data.version;
      this.rows = this.data.kitholds.slice();
    }
  }

  ngOnDestroy(): void {
    this.officeTopic.remove();
  }

  protected get showHeader(): boolean {
    return this.count > 0 && this.data.kitholds.length > 0;
  }

  protected get count(): number {
    return this.data.kitholdCounts[this.data.status];
  }

  protected get pagingPaused(): boolean {
    return this.data.loading || this.data.disabled || this.data.failed;
  }

  protected byId = (_index: number, record: Kithold) => record._id;

  protected name(record: Kithold): string {
    const r = record.recipient ?? {};
    return `${r.lastName ?? ''}, ${r.firstName ?? ''}`;
  }

  protected office(record: Kithold): string {
    return officeAbbreviation(this.offices().find((o) => o._id === record.locationId));
  }

  protected created(record: Kithold): string {
    const start = record.lifeCycle?.[0]?.start;
    return start ? localeDate(start, 'FullYear', this.locale.getLocale()) : '';
  }

  protected ariaSort(key: 'client' | 'created'): 'ascending' | 'descending' | null {
    if (this.sort.key !== key) return null;
    const reverse = this.preferences.getSortReverse();
    // Names run A to Z unreversed; dates newest first.
    return (key === 'client') !== reverse ? 'ascending' : 'descending';
  }

  /** A second click on the current column reverses it; another column starts unreversed. */
  protected sortBy(key: 'client' | 'created'): void {
    const reverse = key === this.sort.key && !this.preferences.getSortReverse();
    this.preferences.setSortReverse(reverse);
    void this.data.setSortOrder(key);
  }

  protected tryAgain(): void {
    void this.data.refresh();
  }

  /** Loads the client labels, then opens the export; the icon stays busy until it ends. */
  protected async openExport(): Promise<void> {
    if (this.exportBusy) return;
    this.exportBusy = true;
    this.exportError = null;
    let labels;
    let code;
    try {
      // The export's modal draws a form: its code comes with the first export, not the list.
      [labels, code] = await Promise.all([
        this.data.getLabels(this.businessId),
        import('./client-export-modal'),
      ]);
    } catch {
      this.exportBusy = false;
      this.exportError = LABELS_FAILED;
      this.changes.markForCheck();
      return;
    }
    const release = () => {
      this.exportBusy = false;
      this.changes.markForCheck();
    };
    this.injector
      .get(code.ClientExportModal)
      .open({ state: 'open', kitholdLabels: labels ?? [] }, release, release);
  }
}
