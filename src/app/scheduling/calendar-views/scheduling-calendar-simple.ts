/*
 * Shows a month in which a tap sets the filter's date. The filter service holds the date: the grid
 * and the highlighted day are both derived from it, at the start and again on each filterChanged
 * event.
 */
import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { Handle } from '../../core/device/device-bridge';
import { MonthCell, MonthGrid } from '../calendar/calendar-grids';
import { SchedulingMonthlyCalendar } from '../calendar/calendar-grids';
import { SchedulingEventService } from '../filter/scheduling-event-service';
import { SchedulingFilterService } from '../filter/scheduling-filter-service';
import { localDay } from '../shift-data/shift-rules';
import { ShiftsMonthView } from '../views/shifts-month-view';

/** The phone's month that picks the day of the list. */
@Component({
  selector: 'tn-scheduling-calendar-simple',
  imports: [ShiftsMonthView],
  template: `<tn-shifts-month-view [grid]="grid" [chosen]="chosen" (dayTap)="pick($event)" />`,
})
export class SchedulingCalendarSimple implements OnInit, OnDestroy {
  private readonly events = inject(SchedulingEventService);
  private readonly filter = inject(SchedulingFilterService);
  /**
   * Takes a function rather than a date, so that a later render can read the filter's current
   * date.
   */
  private readonly month = new SchedulingMonthlyCalendar(() => this.filter.getDate());
  private handle: Handle | null = null;
  grid: MonthGrid<string[]> = [];
  chosen = '';

  ngOnInit(): void {
    this.draw();
    this.handle = this.events.subscribe('filterChanged', () => this.draw());
  }

  ngOnDestroy(): void {
    this.handle?.remove();
  }

  pick(cell: MonthCell<string[]>): void {
    // The start of the tapped day is stored as a UTC instant. Midnight of 2026-03-04 in Chicago
    // becomes 2026-03-04T06:00:00.000Z, so it has to be turned back to local time before its day
    // is read.
    this.filter.setDate(cell.date.startOf('day').toUTC().toISO()!);
  }

  private draw(): void {
    // The cells carry no counts: the same weeks without data.
    this.grid = this.month.renderCalendar() as unknown as MonthGrid<string[]>;
    // Converts the stored date to a local day, undoing the UTC shift made in pick.
    this.chosen = localDay(this.filter.getDate());
  }
}
