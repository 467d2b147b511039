/*
 * Keeps one month, one week and one week-list grid model side by side and forwards each call to
 * the one setView last chose. The models receive callbacks instead of values, so the filter
 * service is asked at the moment a model needs its date or range. One load is renderCalendar,
 * which raises the loading flag, followed by updateCalendar, which lowers it and passes the blocks
 * on.
 */
import { inject, Injectable } from '@angular/core';
import { SchedulingFilterService } from '../filter/scheduling-filter-service';
import { CalendarBlock } from './calendar-blocks';
import {
  HalfHourGrid,
  MonthGrid,
  SchedulingMonthlyCalendar,
  SchedulingWeeklyCalendar,
  SchedulingWeeklyListCalendar,
  WeekListGrid,
} from './calendar-grids';

type Model = SchedulingMonthlyCalendar | SchedulingWeeklyCalendar | SchedulingWeeklyListCalendar;
export type Grid = MonthGrid<CalendarBlock> | HalfHourGrid | WeekListGrid;

/** The three grid models of the schedule and the one in use (the month at start). */
@Injectable({ providedIn: 'root' })
export class SchedulingCalendar {
  private readonly filter = inject(SchedulingFilterService);
  readonly month = new SchedulingMonthlyCalendar(() => this.filter.getDate());
  readonly week = new SchedulingWeeklyCalendar(() => this.filter.getDateRange());
  readonly weekList = new SchedulingWeeklyListCalendar(
    () => this.filter.getDateRange(),
    () => this.filter.getPrimaryFilter(),
  );
  private current: Model = this.month;

  /**
   * For "isoweek", hasPerson decides between the week and week-list models. "day" uses the week
   * model too, and a string outside these three leaves the current model in place.
   */
  setView(view: string, hasPerson: boolean): void {
    if (view === 'month') this.current = this.month;
    else if (view === 'isoweek') this.current = hasPerson ? this.week : this.weekList;
    else if (view === 'day') this.current = this.week;
  }

  renderCalendar(): Grid {
    this.setLoading(true);
    return this.current.renderCalendar();
  }

  clearCalendar(): void {
    this.current.clearCalendar();
  }

  updateCalendar(blocks: readonly CalendarBlock[]): void {
    this.setLoading(false);
    this.current.updateCalendar(blocks);
  }

  setLoading(flag: boolean): void {
    (this.current.calendar as { loading?: boolean }).loading = flag;
  }

  getCalendar(): Grid {
    return this.current.calendar;
  }

  isCurrent(model: Model): boolean {
    return this.current === model;
  }
}
