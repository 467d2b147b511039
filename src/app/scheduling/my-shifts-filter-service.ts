import { inject, Injectable } from '@angular/core';
import { DateTime } from 'luxon';
import { MyShiftsEventService } from './my-shifts-event-service';

/** The date and view of My Shifts. */
@Injectable({ providedIn: 'root' })
export class MyShiftsFilterService {
  private readonly events = inject(MyShiftsEventService);
  private date = DateTime.now().startOf('day');
  private view = '';

  /** The screen sets its filter when it opens. */
  setFilter(date: string, view: 'day' | 'month'): void {
    const next = DateTime.fromISO(date);
    if (next.isValid) this.date = next.startOf('day');
    this.view = view;
  }

  getDate(): string {
    return this.date.toISODate() ?? '';
  }

  getView(): string {
    return this.view;
  }

  decrementDate(view?: string): void {
    this.move(-1, view);
  }

  incrementDate(view?: string): void {
    this.move(1, view);
  }

  // A calendar month: 31 January goes on to the last day of February.
  private move(months: number, view?: string): void {
    this.date = this.date.plus({ months });
    if (view) this.view = view;
    this.events.publish('filterCountsChanged', true);
    this.events.publish('filterDetailsChanged', true);
  }
}
