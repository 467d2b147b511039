import { Component, DOCUMENT, inject, OnDestroy, OnInit } from '@angular/core';
import { Handle } from '../../core/device/device-bridge';
import { debounce } from '../../core/layout/debounce';
import { OfficeFilterNotificationService } from '../../office-filter';
import { CalendarBlock } from '../calendar/calendar-blocks';
import { HalfHourGrid, MonthGrid, WeekListGrid } from '../calendar/calendar-grids';
import { Grid, SchedulingCalendar } from '../calendar/scheduling-calendar';
import { SchedulingCalendarService } from '../calendar/scheduling-calendar-service';
import { isFlagged, SchedulingEventService } from '../filter/scheduling-event-service';
import { SchedulingFilterService } from '../filter/scheduling-filter-service';
import { SchedulingStart } from '../calendar/scheduling-start';
import { SchedulingCalendarMonth } from './scheduling-calendar-month';
import { SchedulingCalendarWeekDetail } from './scheduling-calendar-week-detail';
import { SchedulingCalendarWeekList } from './scheduling-calendar-week-list';

type Shown = 'month' | 'week-list' | 'week-detail' | 'none';

/** Which grid the body shows for a view, with or without a chosen person. */
export function shownGrid(view: string, hasPerson: boolean): Shown {
  if (view === 'month') return 'month';
  if (view === 'isoweek') return hasPerson ? 'week-detail' : 'week-list';
  return 'none';
}

/** A fresh outer object over the same rows, so the grids see that the data changed. */
function renewed(grid: Grid): Grid {
  if (Array.isArray(grid)) return Object.assign([...grid], { loading: grid.loading }) as Grid;
  return { ...grid };
}

/** The calendar body: picks the fetch and the grid for the filter, and draws the answer. */
@Component({
  selector: 'tn-scheduling-calendar',
  imports: [SchedulingCalendarMonth, SchedulingCalendarWeekList, SchedulingCalendarWeekDetail],
  template: `
    @switch (shown) {
      @case ('month') {
        <tn-scheduling-calendar-month [calendar]="month()" />
      }
      @case ('week-list') {
        <tn-scheduling-calendar-week-list [calendar]="weekList()" />
      }
      @case ('week-detail') {
        <tn-scheduling-calendar-week-detail [calendar]="weekDetail()" />
      }
    }
  `,
})
export class SchedulingCalendarView implements OnInit, OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly events = inject(SchedulingEventService);
  private readonly offices = inject(OfficeFilterNotificationService);
  private readonly filter = inject(SchedulingFilterService);
  private readonly calendar = inject(SchedulingCalendar);
  private readonly service = inject(SchedulingCalendarService);
  private readonly start = inject(SchedulingStart);
  private readonly handles: Handle[] = [];
  private readonly debounced = debounce(() => this.fetch(), 1000);
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;
  private alive = true;
  shown: Shown = 'none';
  grid: Grid = [];

  ngOnInit(): void {
    const now = () => this.refresh(false);
    this.handles.push(
      this.events.subscribe('filterChanged', (flag) => this.refresh(isFlagged(flag))),
      this.events.subscribe('calendarUpdated', now),
      this.offices.subscribe('selectionChanged', now),
    );
    this.draw();
    this.fetch(true);
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.handles.forEach((h) => h.remove());
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
  }

  month(): MonthGrid<CalendarBlock> {
    return this.grid as MonthGrid<CalendarBlock>;
  }

  weekList(): WeekListGrid {
    return this.grid as WeekListGrid;
  }

  weekDetail(): HalfHourGrid {
    return this.grid as HalfHourGrid;
  }

  private refresh(later: boolean): void {
    this.draw();
    if (later) void this.debounced();
    else this.fetch();
  }

  /** The empty grid at once; then the current time at the top of the visible hours. */
  private draw(): void {
    const view = this.filter.getView();
    const hasPerson = this.filter.hasPerson();
    this.calendar.setView(view, hasPerson);
    this.grid = renewed(this.calendar.renderCalendar());
    this.shown = shownGrid(view, hasPerson);
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    // After the body's height is fitted (also on the next tick), so that it can scroll.
    this.scrollTimer = setTimeout(() => requestAnimationFrame(() => this.scrollToMarker()));
  }

  private scrollToMarker(): void {
    const body = this.document.getElementById('tn-schedule-calendar');
    const marker = this.document.getElementById('tn-schedule-marker');
    if (body && marker) body.scrollTop = marker.offsetTop;
  }

  /** `first` takes the request the state asked for this grid, when there is one. */
  private fetch(first = false): void {
    if (!this.alive) return;
    const kind = this.service.gridKind();
    const early = first ? this.start.offered?.takeGrid(kind) : null;
    this.service.gridOf(early ?? this.service.askGrid(kind)).then(
      (grid) => {
        if (this.alive) this.grid = renewed(grid);
      },
      // The grid stays as drawn.
      () => undefined,
    );
  }
}
