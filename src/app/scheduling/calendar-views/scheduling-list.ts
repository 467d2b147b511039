/*
 * Loads the chosen day's shifts at the start and again whenever the filter, the calendar or the
 * office selection reports a change. Requests may overlap, so each takes a number from one counter
 * and only the answer to the newest is shown. Leaving the view removes the subscriptions and sets
 * the counter to -1, which stops later fetches and discards late answers.
 */
import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { Handle } from '../../core/device/device-bridge';
import { debounce } from '../../core/layout/debounce';
import { OfficeFilterNotificationService } from '../../office-filter';
import { DayGroups, SchedulingCalendarService } from '../calendar/scheduling-calendar-service';
import { isFlagged, SchedulingEventService } from '../filter/scheduling-event-service';
import { shiftDay } from '../shift-data/shift-rules';
import { ShiftDetailOpener } from '../shift-card/shift-detail-opener';
import { ListRow, ShiftsListView } from '../views/shifts-list-view';

/** The phone's list of the chosen day's shifts; a tap opens the shift's details. */
@Component({
  selector: 'tn-scheduling-list',
  imports: [ShiftsListView],
  template: `<tn-shifts-list-view [loading]="loading" [days]="days" (tap)="open($event)" />`,
})
export class SchedulingList implements OnInit, OnDestroy {
  private readonly events = inject(SchedulingEventService);
  private readonly offices = inject(OfficeFilterNotificationService);
  private readonly calendar = inject(SchedulingCalendarService);
  private readonly details = inject(ShiftDetailOpener);
  private readonly handles: Handle[] = [];
  /**
   * One debounced function for the component's whole life, so that repeated flagged filter changes
   * share the same one second wait.
   */
  private readonly debounced = debounce(() => this.fetch(), 1000);
  /**
   * The number of the newest fetch, or -1 once the component is destroyed.
   */
  private fetches = 0;
  loading = true;
  days: DayGroups = [];

  ngOnInit(): void {
    const now = () => this.fetch();
    this.handles.push(
      this.events.subscribe('filterChanged', (flag) => {
        // A flagged change waits for the debounce but shows the loading mark at once; other
        // changes fetch straight away.
        if (!isFlagged(flag)) return this.fetch();
        this.loading = true;
        void this.debounced();
      }),
      this.events.subscribe('calendarUpdated', now),
      this.offices.subscribe('selectionChanged', now),
    );
    this.fetch();
  }

  ngOnDestroy(): void {
    this.handles.forEach((h) => h.remove());
    // A debounced call may still be pending here; fetch() sees the negative number and returns.
    this.fetches = -1;
  }

  open(row: ListRow): void {
    void this.details.open({ shift: row.shift, date: shiftDay(row.shift) });
  }

  private fetch(): void {
    if (this.fetches < 0) return;
    const fetch = ++this.fetches;
    this.loading = true;
    this.calendar.fetchCalendarList().then(
      (days) => {
        // If fetch 2 starts before fetch 1 has answered, 1 !== 2 drops the older days and leaves
        // the loading mark to fetch 2.
        if (fetch !== this.fetches) return;
        this.days = days;
        this.loading = false;
      },
      // The loading mark stays.
      () => undefined,
    );
  }
}
