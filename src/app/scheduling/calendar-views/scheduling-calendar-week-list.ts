/*
 * Draws a week as one row per client or caregiver, with a column for each day, inside a virtual
 * scroll viewport that needs every row's height in advance. When the grid's list is replaced,
 * ngDoCheck drops the cached heights and hands fresh ones to the scroll strategy; the template
 * reads the same cache, so the strategy's offsets and the drawn rows agree. A click on a row's
 * head sets the filter to that person, and a click on a day outside its blocks starts a new shift.
 */
import { ScrollingModule, VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { Component, DoCheck, ViewEncapsulation, inject, input } from '@angular/core';
import { DateTime } from 'luxon';
import { WeekListGrid, WeekListRow } from '../calendar/calendar-grids';
import { SchedulingFilterService } from '../filter/scheduling-filter-service';
import { CalendarDetailBlockView } from './calendar-detail-block-view';
import { insideBlock } from './click-to-create';
import { RowHeightStrategy } from './row-height-strategy';
import { ScheduleCreationLauncher } from './schedule-creation-launcher';

/** Heights of the week list's parts in px: a block with its gap, and the row's frame. */
export const WEEK_BLOCK_HEIGHT = 62;
export const WEEK_ROW_FRAME = 16;
/**
 * The least height takes effect for a row without shifts: 0 * 62 + 16 = 16 is raised to 72, while
 * a single block already needs 78.
 */
export const WEEK_ROW_MIN = 72;

/** A row is as tall as its fullest day. */
export function weekRowHeight(row: WeekListRow): number {
  // Starting from 0 keeps a row without days valid. Days of 1, 3 and 0 blocks give 3, so the row
  // is 3 * 62 + 16 = 202 px high.
  const most = row.days.reduce((max, day) => Math.max(max, day.length), 0);
  return Math.max(WEEK_ROW_MIN, most * WEEK_BLOCK_HEIGHT + WEEK_ROW_FRAME);
}

export const shiftCount = (count: number) => (count === 1 ? '1 Shift' : `${count} Shifts`);

/** The week of every client or caregiver: one row each, seven days of blocks. */
@Component({
  selector: 'tn-scheduling-calendar-week-list',
  styleUrl: './calendar-week-list.scss',
  // Global: the grids, the header and the blocks share their class names.
  encapsulation: ViewEncapsulation.None,
  imports: [ScrollingModule, CalendarDetailBlockView],
  providers: [{ provide: VIRTUAL_SCROLL_STRATEGY, useFactory: () => new RowHeightStrategy() }],
  template: `
    @let grid = calendar();
    @if (grid.loading) {
      <div class="tn-cal-loading" role="status">
        <span class="tn-spinner"></span><span class="tn-visually-hidden">Loading</span>
      </div>
    } @else if (!grid.list.length) {
      <div class="tn-empty tn-week-list__empty">
        <h3 class="tn-empty__title">No Shifts Found</h3>
        @if (filter.getStatus()) {
          <button
            type="button"
            class="tn-button tn-button--secondary tn-empty__action"
            (click)="filter.clearFilter()"
          >
            Clear Filter
          </button>
        }
      </div>
    }
    <cdk-virtual-scroll-viewport class="tn-week-list" [hidden]="grid.loading || !grid.list.length">
      <div
        *cdkVirtualFor="let row of rows(); trackBy: track"
        class="tn-week-list__row"
        [style.height.px]="height(row)"
        [attr.data-row]="row._id ?? 'none'"
      >
        <button
          type="button"
          class="tn-week-list__head"
          [disabled]="!row.name"
          (click)="choose(row)"
        >
          <span class="tn-week-list__name">{{ row.name ?? 'No Caregiver' }}</span>
          <span class="tn-week-list__count">{{ count(row.count) }}</span>
        </button>
        @for (day of row.days; track $index; let d = $index) {
          <div
            class="tn-week-list__day"
            title="New Schedule"
            [class.tn-week-list__day--today]="grid.days[d]?.key === today"
            tabindex="0"
            (click)="create($event, row, d)"
            (keydown.enter)="create($event, row, d)"
          >
            @for (block of day; track block) {
              <tn-calendar-detail-block [item]="block" view="month" />
            }
          </div>
        }
      </div>
    </cdk-virtual-scroll-viewport>
  `,
})
export class SchedulingCalendarWeekList implements DoCheck {
  readonly filter = inject(SchedulingFilterService);
  private readonly launcher = inject(ScheduleCreationLauncher);
  /**
   * The same instance that the viewport in the template gets, since this component provides the
   * token itself; that is why the cast holds.
   */
  private readonly strategy = inject(VIRTUAL_SCROLL_STRATEGY) as RowHeightStrategy;
  readonly calendar = input.required<WeekListGrid>();
  /**
   * Read once, when the component is created, and compared as text with the keys of the days.
   */
  readonly today = DateTime.local().toFormat('yyyy-MM-dd');
  readonly count = shiftCount;
  /**
   * Keyed by the row object, not its id, so a replaced row never gets the height of its
   * predecessor.
   */
  private heights = new WeakMap<WeekListRow, number>();
  private lastList: WeekListRow[] | null = null;

  /** The models replace the grid's list in place: compared before every draw. */
  ngDoCheck(): void {
    const list = this.calendar().list;
    // Only the array's identity is compared, which keeps this cheap on every check. Rows pushed
    // into the same array would go unnoticed: a change has to bring a new list.
    if (list === this.lastList) return;
    this.lastList = list;
    // Emptied before the heights are read below, so that each row of the new list is measured
    // again.
    this.heights = new WeakMap();
    this.strategy.setHeights(list.map((row) => this.height(row)));
  }

  rows(): WeekListRow[] {
    return this.calendar().list;
  }

  /**
   * Called for each drawn row on every check, so the fullest day is searched for once per row and
   * list.
   */
  height(row: WeekListRow): number {
    let height = this.heights.get(row);
    if (height === undefined) {
      height = weekRowHeight(row);
      this.heights.set(row, height);
    }
    return height;
  }

  /**
   * A row without an id gets one fixed key, which is unique as long as the list holds at most one
   * such row.
   */
  track = (_index: number, row: WeekListRow) => row._id ?? '';

  choose(row: WeekListRow): void {
    // The button is disabled only for a missing name, so a named row without an id is stopped
    // here.
    if (!row.name || !row._id) return;
    if (this.filter.getPrimaryFilter() === 'client') this.filter.setClient(row._id);
    else this.filter.setCaregiver(row._id);
  }

  create(event: Event, row: WeekListRow, index: number): void {
    // The blocks lie inside the day's cell and their clicks bubble up to it; those must not start
    // a new shift.
    if (insideBlock(event.target, event.currentTarget as Element)) return;
    const day = this.calendar().days[index]?.date;
    if (!day) return;
    // A row's id is a client's only while clients are the primary filter. For caregiver rows the
    // launcher gets the day alone.
    const client = this.filter.getPrimaryFilter() === 'client' ? row._id : undefined;
    void this.launcher.day(day, client);
  }
}
