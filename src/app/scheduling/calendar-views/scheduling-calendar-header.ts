/*
 * Draws the row above the calendar body and redraws it whenever the filter changes. The view and
 * the presence of a person decide between weekday names, the week's days with a filter, and the
 * week's days with a time zone label. It also passes the view on to the shared calendar object, so
 * drawing the header has an effect beyond its own template.
 */
import { Component, OnDestroy, OnInit, ViewEncapsulation, inject, input } from '@angular/core';
import { DateTime } from 'luxon';
import { Handle } from '../../core/device/device-bridge';
import { CurrentTimezone } from '../../core/locale/current-timezone';
import { SchedulingFilter } from '../controls/scheduling-filter';
import { SchedulingCalendar } from '../calendar/scheduling-calendar';
import { SchedulingEventService } from '../filter/scheduling-event-service';
import { SchedulingFilterService, TypeAheadName } from '../filter/scheduling-filter-service';

/**
 * The order is the column order of the month, with Monday first. The names also serve as tracking
 * keys in the template, so they must stay distinct.
 */
export const MONTH_DAY_NAMES = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
];

type HeaderKind = 'month' | 'week-list' | 'week-detail' | 'none';

/** The row over the calendar body: weekday names, or the week's days. */
@Component({
  selector: 'tn-scheduling-calendar-header',
  styleUrl: './calendar-header.scss',
  // Global: the grids, the header and the blocks share their class names.
  encapsulation: ViewEncapsulation.None,
  imports: [SchedulingFilter],
  template: `
    @switch (kind) {
      @case ('month') {
        <div class="tn-cal-head tn-cal-head--month">
          @for (name of monthNames; track name) {
            <span class="tn-cal-head__day">{{ name }}</span>
          }
        </div>
      }
      @case ('week-list') {
        <div class="tn-cal-head tn-cal-head--list">
          <div class="tn-cal-head__filter">
            <tn-scheduling-filter nav="tablet" [names]="names()" />
          </div>
          @for (day of days; track day.key) {
            <span class="tn-cal-head__day" [class.tn-cal-head__day--today]="day.key === today">{{
              day.label
            }}</span>
          }
        </div>
      }
      @case ('week-detail') {
        <div class="tn-cal-head tn-cal-head--detail">
          <span class="tn-cal-head__zone">{{ zone }}</span>
          @for (day of days; track day.key) {
            <span class="tn-cal-head__day" [class.tn-cal-head__day--today]="day.key === today">{{
              day.label
            }}</span>
          }
        </div>
      }
    }
  `,
})
export class SchedulingCalendarHeader implements OnInit, OnDestroy {
  private readonly events = inject(SchedulingEventService);
  private readonly filter = inject(SchedulingFilterService);
  private readonly calendar = inject(SchedulingCalendar);
  /** The type-ahead names, for the person chips of the week list's filter. */
  readonly names = input<readonly TypeAheadName[]>([]);
  readonly monthNames = MONTH_DAY_NAMES;
  /**
   * The short zone name, such as EST, for the moment the header is created. It isn't recomputed
   * when the filter moves to another week.
   */
  readonly zone = DateTime.local().setZone(inject(CurrentTimezone).getName()).toFormat('ZZZZ');
  /**
   * Uses the same format as the day keys, because the template finds today's column by comparing
   * the two strings.
   */
  readonly today = DateTime.local().toFormat('yyyy-MM-dd');
  kind: HeaderKind = 'none';
  days: { key: string; label: string }[] = [];
  private handle: Handle | null = null;

  ngOnInit(): void {
    // Draws once by hand, since the subscription below covers later changes.
    this.draw();
    this.handle = this.events.subscribe('filterChanged', () => this.draw());
  }

  ngOnDestroy(): void {
    this.handle?.remove();
  }

  private draw(): void {
    const view = this.filter.getView();
    const hasPerson = this.filter.hasPerson();
    // The view must be set before rendering, because renderCalendar takes no arguments and relies
    // on what the shared calendar holds. The rendered grid is not used here.
    this.calendar.setView(view, hasPerson);
    this.calendar.renderCalendar();
    // This choice has to agree with shownGrid in the calendar body, or the header columns would
    // stand over a different grid.
    if (view === 'month') this.kind = 'month';
    else if (view === 'isoweek') this.kind = hasPerson ? 'week-detail' : 'week-list';
    else this.kind = 'none';
    const { start } = this.filter.getDateRange();
    // Counts seven calendar days from the start of the range. A start of 2026-03-02 gives keys up
    // to 2026-03-08 and, in English, labels from "Mon, 2" to "Sun, 8". Adding days rather than
    // hours keeps the dates right across a clock change. Outside the week view the list is
    // emptied.
    this.days =
      view === 'isoweek'
        ? Array.from({ length: 7 }, (_, i) => {
            const day = start.plus({ days: i });
            return { key: day.toFormat('yyyy-MM-dd'), label: day.toFormat('ccc, d') };
          })
        : [];
  }
}
