import { Component, inject, input, OnDestroy, OnInit } from '@angular/core';
import { DateTime } from 'luxon';
import { Handle } from '../core/device/device-bridge';
import { debounce } from '../core/layout/debounce';
import { toLuxon } from '../core/locale/format-date-pattern';
import {
  CorrectionEntry,
  localDayOf,
  MonthCell,
  MonthGrid,
  monthWeeks,
  MyShiftsEventService,
  MyShiftsFilterService,
  ShiftsMonthView,
} from '../scheduling/lazy-my-shifts';
import { MarkedMonth, MyShiftsCalendarService, MyShiftsStart } from './my-shifts-calendar-service';

/** The My Shifts month: a coloured mark per shift and the days whose notes need corrections. */
@Component({
  selector: 'tn-my-shifts-calendar',
  imports: [ShiftsMonthView],
  template: `<tn-shifts-month-view
    [grid]="grid"
    [chosen]="chosen"
    [corrections]="corrections"
    (dayTap)="tapDay($event)"
    (correctionTap)="tapCorrection($event)"
  ></tn-shifts-month-view>`,
})
export class MyShiftsCalendar implements OnInit, OnDestroy {
  private readonly filter = inject(MyShiftsFilterService);
  private readonly calendar = inject(MyShiftsCalendarService);
  private readonly events = inject(MyShiftsEventService);
  /** The counts the state asked before the screen drew. */
  readonly start = input<MyShiftsStart | null>(null);
  private readonly handles: Handle[] = [];
  private readonly debounced = debounce(() => this.fetch(), 1000);
  private fetches = 0;
  grid: MonthGrid<string[]> = [];
  corrections: CorrectionEntry[] = [];
  chosen: string | null = null;

  ngOnInit(): void {
    const later = (flag: unknown) => {
      if (flag !== true) return this.refresh();
      this.draw();
      void this.debounced();
    };
    this.handles.push(
      this.events.subscribe('filterChanged', later),
      this.events.subscribe('filterCountsChanged', later),
      this.events.subscribe('beforeEnter', () => this.refresh()),
      // The chosen day follows every date change at once; the marks follow the counts.
      this.events.subscribe('filterDetailsChanged', () => this.markChosen()),
    );
    this.draw();
    this.fetch(this.start()?.takeMonth());
  }

  ngOnDestroy(): void {
    this.handles.forEach((h) => h.remove());
  }

  /** The chosen day again turns the day view into the month; any other day opens its day. */
  tapDay(cell: MonthCell<string[]>): void {
    const date = this.filter.getDate();
    if (this.filter.getView() === 'day' && cell.key === localDayOf(date)) {
      this.filter.setDate(date, 'month');
      return;
    }
    const otherMonth = !toLuxon(date)?.hasSame(cell.date, 'month');
    this.filter.setDate(cell.date.startOf('day').toUTC().toISO()!, 'day', otherMonth);
  }

  tapCorrection(entry: CorrectionEntry): void {
    this.filter.setDate(entry.key, 'day');
  }

  private markChosen(): void {
    this.chosen = this.filter.getView() === 'day' ? localDayOf(this.filter.getDate()) : null;
  }

  private refresh(): void {
    this.draw();
    this.fetch();
  }

  /** The month of the filter's date, without marks. */
  private draw(): void {
    this.grid = monthWeeks<string[]>(this.filter.getDate() || DateTime.local());
    this.corrections = [];
    this.markChosen();
  }

  private fetch(asked?: Promise<MarkedMonth> | null): void {
    const fetch = ++this.fetches;
    (asked ?? this.calendar.fetchCalendarCountItems()).then(
      (month) => {
        if (fetch !== this.fetches) return;
        this.grid = month.grid;
        this.corrections = month.corrections;
      },
      // Without counts the month stays unmarked.
      () => undefined,
    );
  }
}
