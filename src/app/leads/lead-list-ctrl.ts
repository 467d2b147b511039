/*
 * Draws the current lead tab as a table with sortable headings and a virtual list that scrolls
 * with the window. Rows, loading state and counts come from the shared `LeadDataService`; this
 * component does not choose the tab, it reads `status` to pick columns, cells and texts. A click
 * on a heading stores the sort in the preferences, has the service sort again and bumps a signal
 * so the headings follow. A changed office selection makes the service fetch again for as long as
 * the component lives.
 */
import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollableWindow,
  CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import { Component, inject, OnDestroy, signal } from '@angular/core';
import type { Kithold, Office } from '../core/api/models';
import { DeviceBridge } from '../core/device/device-bridge';
import { officeAbbreviation } from '../core/filters/office-filters';
import { localeDate } from '../core/locale/locale-date';
import { LocaleService } from '../core/locale/locale-service';
import { Session } from '../core/session/session';
import { Labels } from '../directives/label/labels';
import { Row } from '../composites/row/row';
import { OfficeFilterNotificationService } from '../office-filter';
import { LeadDataService } from './lead-data-service';
import { LeadsPreferencesService } from './leads-preferences-service';

/**
 * Describes one heading; the cells below are written out in the template, so the two must be kept
 * in the same order.
 */
interface Column {
  title: string;
  /** Absent: not sortable. */
  key?: string;
  className: string;
}

/**
 * Office has no `key`, so it shows as plain text, and the same goes for Date Lost. With one office
 * on the Open tab the result is Name, Date Opened, Next Reminder.
 */
const LEAD_COLUMNS = (tab: string, offices: boolean): Column[] => [
  { title: 'Name', key: 'recipient.lastName', className: 'name' },
  ...(offices ? [{ title: 'Office', className: 'office' }] : []),
  tab === 'open'
    ? { title: 'Date Opened', key: 'lifeCycle[0].start', className: 'date' }
    : { title: 'Date Lost', className: 'date' },
  { title: 'Next Reminder', key: 'nextReminder', className: 'date' },
];

/**
 * The four count columns must stay in the order of `countKeys`, which draws their cells.
 */
const SOURCE_COLUMNS = (offices: boolean): Column[] => [
  { title: 'Name', key: 'name', className: 'name' },
  ...(offices ? [{ title: 'Office', className: 'office' }] : []),
  { title: 'Open Leads', key: 'open', className: 'count' },
  { title: 'Lost Leads', key: 'lost', className: 'count' },
  { title: 'Active Clients', key: 'active', className: 'count' },
  { title: 'Archived Clients', key: 'archived', className: 'count' },
];

/**
 * Height in pixels that the virtual scroll assumes for each row, so the styles must give rows the
 * same height. Row 100, counted from 0, is placed at 100 × 57 = 5700 px; the buffers are 8 × 57 =
 * 456 px and 16 × 57 = 912 px.
 */
export const LEAD_ROW_HEIGHT = 57;

/** One tab of the lead list: sortable columns and one row per record, drawn as they scroll in. */
@Component({
  selector: 'tn-lead-list-ctrl',
  imports: [
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    CdkVirtualScrollableWindow,
    Labels,
    Row,
  ],
  template: `
    @if (data.failed) {
      <div class="tn-alert tn-alert--error tn-lead-list__alert" role="alert">
        An error occurred, please try again.
      </div>
    }
    @if (data.list.length) {
      <div class="tn-lead-list__head" role="presentation">
        @for (column of columns(); track column.title) {
          <div class="tn-lead-list__cell tn-lead-list__cell--{{ column.className }}">
            @if (column.key) {
              <button
                type="button"
                class="tn-lead-list__sort"
                [attr.data-sort]="
                  column.key === sortKey() ? (reverse() ? 'descending' : 'ascending') : null
                "
                (click)="sortBy(column.key)"
              >
                {{ column.title }}
                @if (column.key === sortKey()) {
                  <svg
                    class="tn-icon tn-lead-list__caret"
                    [class.tn-lead-list__caret--up]="reverse()"
                    viewBox="0 0 24 24"
                    aria-hidden="true"
                  >
                    <path d="M7 10l5 5 5-5z" />
                  </svg>
                  <span class="tn-visually-hidden">{{
                    reverse() ? '(sorted descending)' : '(sorted ascending)'
                  }}</span>
                }
              </button>
            } @else {
              {{ column.title }}
            }
          </div>
        }
      </div>
      <cdk-virtual-scroll-viewport
        scrollWindow
        [itemSize]="rowHeight"
        [minBufferPx]="rowHeight * 8"
        [maxBufferPx]="rowHeight * 16"
        class="tn-list tn-lead-list"
        role="list"
        [attr.aria-label]="tabTitle()"
      >
        <tn-row
          *cdkVirtualFor="let record of data.list; trackBy: track"
          class="tn-lead-list__row"
          [attr.data-id]="record._id"
          [kithold]="record"
          [canArchive]="officeStaff"
          [listSource]="data"
        >
          <div class="tn-lead-list__line">
            <div class="tn-lead-list__cell tn-lead-list__cell--name">
              @if (record.kitholdLabels?.length) {
                <tn-labels [labels]="record.kitholdLabels" [minimal]="true" />
              }
              <span class="tn-lead-list__name">{{ name(record) }}</span>
            </div>
            @if (manyOffices()) {
              <div class="tn-lead-list__cell tn-lead-list__cell--office tn-lead-list__wide">
                {{ office(record) }}
              </div>
            }
            @if (isSources()) {
              @for (key of countKeys; track key) {
                <div class="tn-lead-list__cell tn-lead-list__cell--count tn-lead-list__wide">
                  {{ $any(record)[key] ?? 0 }}
                </div>
              }
            } @else {
              <div class="tn-lead-list__cell tn-lead-list__cell--date tn-lead-list__wide">
                {{ date(record.lifeCycle?.[0]?.start) }}
              </div>
              <div class="tn-lead-list__cell tn-lead-list__cell--date tn-lead-list__wide">
                {{ date(record.nextReminder) }}
              </div>
            }
          </div>
        </tn-row>
      </cdk-virtual-scroll-viewport>
    }
    @if (data.loading) {
      <div class="tn-lead-list__loading">
        <div class="tn-spinner" role="status" aria-label="Loading"></div>
      </div>
    } @else if (!data.failed && (!count() || !data.list.length)) {
      <div class="tn-empty">
        <h3 class="tn-empty__title">{{ emptyTitle() }}</h3>
        @if (phoneHint()) {
          <p class="tn-empty__text">{{ phoneHint() }}</p>
        }
      </div>
    }
  `,
  styleUrl: './lead-list-ctrl.scss',
})
export class LeadListCtrl implements OnDestroy {
  protected readonly data = inject(LeadDataService);
  private readonly preferences = inject(LeadsPreferencesService);
  private readonly session = inject(Session);
  private readonly locale = inject(LocaleService);
  private readonly phoneBuild = inject(DeviceBridge).present;
  protected readonly officeStaff = this.session.hasOfficeStaffPermissions();
  protected readonly rowHeight = LEAD_ROW_HEIGHT;
  protected readonly countKeys = ['open', 'lost', 'active', 'archived'] as const;
  /**
   * Empty until the business has loaded, and empty still if that fails; the Office column stays
   * hidden in both cases.
   */
  private readonly offices = signal<Office[]>([]);
  /**
   * The preferences are read through plain methods, which the template cannot watch. `sortKey` and
   * `reverse` read this counter, so raising it makes the headings draw again.
   */
  private readonly sorted = signal(0);
  private readonly subscription = inject(OfficeFilterNotificationService).subscribe(
    'selectionChanged',
    () => void this.data.refresh(),
  );

  constructor() {
    this.session
      .getBusiness()
      .then((business) => this.offices.set(business.offices ?? []))
      .catch(() => undefined);
  }

  ngOnDestroy(): void {
    // The data service outlives this component; without this, a list already left would keep
    // fetching on every change of office.
    this.subscription.remove();
  }

  /**
   * Identifies rows by `_id`, because searching and sorting replace the `list` array while the
   * records in it remain the same.
   */
  protected readonly track = (_index: number, record: Kithold) => record._id;

  protected isSources(): boolean {
    return this.data.status === 'referralSources';
  }

  protected manyOffices(): boolean {
    // A single office would repeat the same value in every row, so the column needs at least two.
    return this.offices().length > 1;
  }

  protected columns(): Column[] {
    return this.isSources()
      ? SOURCE_COLUMNS(this.manyOffices())
      : LEAD_COLUMNS(this.data.status, this.manyOffices());
  }

  protected sortKey(): string {
    this.sorted();
    return this.preferences.getSortSelection().key;
  }

  protected reverse(): boolean {
    this.sorted();
    return this.preferences.getSortReverse();
  }

  /** The same column again turns the order round; another column sorts it not reversed. */
  protected sortBy(key: string): void {
    // Compared before the new key is stored. With Name sorted ascending, a second click on Name
    // gives `true`, a third `false`, and a click on Next Reminder gives `false`.
    const reverse = key === this.preferences.getSortSelection().key && !this.reverse();
    // Must come before `setSortOrder`, which sorts at once with the stored preferences.
    this.preferences.setSortReverse(reverse);
    this.data.setSortOrder(key);
    this.sorted.update((n) => n + 1);
  }

  protected name(record: Kithold): string {
    // Referral sources carry one `name`; other records are shown as last name, comma, first name,
    // where a missing part is left empty.
    if (record.kitholdType === 'referralSource') return record.name ?? '';
    const r = record.recipient ?? {};
    return `${r.lastName ?? ''}, ${r.firstName ?? ''}`;
  }

  protected office(record: Kithold): string {
    // Called from the template only once more than one office is known. A record whose
    // `locationId` matches none of them passes `undefined` on.
    return officeAbbreviation(this.offices().find((o) => o._id === record.locationId));
  }

  protected date(value: string | undefined): string {
    // A record without the date shows a dash, so the cell is not blank.
    return value ? localeDate(value, 'FullYear', this.locale.getLocale()) : '–';
  }

  /**
   * The tab's total, not the number of rows shown: a search that finds nothing empties `list` but
   * leaves this above 0. A count that is not known reads as 0.
   */
  protected count(): number {
    return this.data.leadCounts[this.data.status] ?? 0;
  }

  protected tabTitle(): string {
    return this.isSources()
      ? 'Referral Sources'
      : this.data.status === 'open'
        ? 'Open Leads'
        : 'Lost Leads';
  }

  protected emptyTitle(): string {
    return `No ${this.tabTitle()}`;
  }

  /** Only on phones of the phone build, for office staff, with nothing in the tab at all. */
  protected phoneHint(): string {
    // Testing the count and not the list keeps the hint away when a search merely found nothing.
    if (!this.phoneBuild || !this.officeStaff || this.count() !== 0) return '';
    // Measured anew on each call; the phone build on a screen wider than 766 px gets no hint.
    if (!matchMedia('(max-width: 766px)').matches) return '';
    if (this.data.status === 'open') return 'Tap the plus icon to open a new lead Kithold.';
    if (this.isSources()) return 'Tap the plus icon to create a new referral source Kithold.';
    return '';
  }
}
