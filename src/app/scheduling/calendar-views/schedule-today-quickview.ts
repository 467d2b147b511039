/*
 * Loads today's shifts when the component starts and shows them as a list, or a short message when
 * the answer is empty. The loading flag and the groups of days are handed down to the list view,
 * whose taps come back to open the details.
 */
import { Component, inject, OnInit } from '@angular/core';
import { DayGroups, SchedulingCalendarService } from '../calendar/scheduling-calendar-service';
import { shiftDay } from '../shift-data/shift-rules';
import { ShiftDetailOpener } from '../shift-card/shift-detail-opener';
import { ListRow, ShiftsListView } from '../views/shifts-list-view';

/** Today's shifts, fetched once; a tap opens the shift's details in place of this list. */
@Component({
  selector: 'tn-schedule-today-quickview',
  imports: [ShiftsListView],
  template: `
    @if (!loading && !days.length) {
      <div class="tn-empty"><h3 class="tn-empty__title">No Shifts Today</h3></div>
    } @else {
      <tn-shifts-list-view
        class="tn-today__list"
        [ownScroll]="true"
        [loading]="loading"
        [days]="days"
        (tap)="open($event)"
      />
    }
  `,
  styles: `
    .tn-today__list {
      display: block;
    }
    :host ::ng-deep .tn-shifts-list__date {
      display: none;
    }
  `,
})
export class ScheduleTodayQuickview implements OnInit {
  private readonly calendar = inject(SchedulingCalendarService);
  private readonly details = inject(ShiftDetailOpener);
  /**
   * Starts as true so that the empty message can't flash up before the answer arrives.
   */
  loading = true;
  days: DayGroups = [];

  ngOnInit(): void {
    this.calendar.fetchTodaysCalendarList().then(
      (days) => {
        this.days = days;
        this.loading = false;
      },
      () => undefined,
    );
  }

  open(row: ListRow): void {
    // The date is derived from the shift itself, not from the current clock, so the details get
    // the day the shift belongs to.
    void this.details.open({ shift: row.shift, date: shiftDay(row.shift) });
  }
}
