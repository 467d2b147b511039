/*
 * Shows a client's shifts one week at a time, with buttons to move between weeks and to start a
 * new schedule. The filter service owns the date: a button asks it to move, and the heading is
 * recomputed from its range when a filterChanged event arrives. The page's record must be there at
 * initialisation, or nothing is set up.
 */
import { Component, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { DateTime } from 'luxon';
import { Handle } from '../../core/device/device-bridge';
import {
  ScheduleCreationLoader,
  SchedulingEventService,
  SchedulingFilterService,
} from '../../scheduling/lazy';
import { SchedulingCalendarHeader, SchedulingCalendarView } from '../../scheduling/lazy-calendar';
import { KitholdPage } from '../kithold-page';

/** The week's heading: "MMM D - MMM D, YYYY". */
export function weekHeading(start: DateTime, end: DateTime): string {
  // The year comes from the end date alone: a week from Dec 30, 2024 to Jan 5, 2025 reads "Dec 30
  // - Jan 5, 2025".
  return `${start.toFormat('LLL d')} - ${end.toFormat('LLL d, yyyy')}`;
}

/** One client's week of shifts, always opened at the current week. */
@Component({
  selector: 'tn-kithold-schedule',
  imports: [SchedulingCalendarHeader, SchedulingCalendarView],
  template: `
    <div class="tn-toolbar tn-kithold-schedule__bar">
      <button
        type="button"
        class="tn-button tn-button--icon"
        aria-label="Previous Week"
        title="Previous Week"
        (click)="step(-1)"
      >
        ‹
      </button>
      <h3 class="tn-kithold-schedule__heading" data-testid="schedule-heading">{{ heading() }}</h3>
      <button
        type="button"
        class="tn-button tn-button--icon"
        aria-label="Next Week"
        title="Next Week"
        (click)="step(1)"
      >
        ›
      </button>
      <button
        type="button"
        class="tn-button tn-button--primary tn-push-end"
        (click)="newSchedule()"
      >
        New Schedule
      </button>
    </div>
    <div class="tn-kithold-schedule__calendar">
      <tn-scheduling-calendar-header />
      <tn-scheduling-calendar />
    </div>
  `,
  styles: `
    @use 'styles/breakpoints' as bp;
    .tn-kithold-schedule__bar {
      display: flex;
      align-items: center;
      gap: var(--tn-space-2);
      flex-wrap: wrap;
    }
    .tn-kithold-schedule__heading {
      margin: 0;
      font-size: var(--tn-text-m);
    }
    .tn-kithold-schedule__calendar {
      margin-top: var(--tn-space-4);
      min-width: 0;
    }
  `,
})
export class KitholdSchedule implements OnInit, OnDestroy {
  private readonly page = inject(KitholdPage);
  private readonly filter = inject(SchedulingFilterService);
  private readonly events = inject(SchedulingEventService);
  private readonly creation = inject(ScheduleCreationLoader);
  readonly heading = signal('');
  /**
   * Stays null when the page has no record, hence the optional call on destroy.
   */
  private handle: Handle | null = null;

  ngOnInit(): void {
    const kithold = this.page.kithold;
    if (!kithold) return;
    // Subscribed before the filter is initialised, so an event raised by that step already fills
    // the heading.
    this.handle = this.events.subscribe('filterChanged', () => this.showHeading());
    this.filter.init({
      view: 'isoweek',
      date: DateTime.local().toFormat('yyyy-MM-dd'),
      client: kithold._id,
    });
    this.filter.setKithold(kithold);
  }

  ngOnDestroy(): void {
    this.handle?.remove();
  }

  step(weeks: number): void {
    // Only the sign counts: -1 goes back one week, 1 goes forward one.
    if (weeks < 0) this.filter.decrementDate('week');
    else this.filter.incrementDate('week');
  }

  newSchedule(): void {
    const kithold = this.page.kithold;
    if (kithold) void this.creation.openWithKithold(kithold);
  }

  private showHeading(): void {
    // Takes the range from the filter instead of counting weeks here, so the heading cannot drift
    // from the filter's date.
    const { start, end } = this.filter.getDateRange();
    this.heading.set(weekHeading(start, end));
  }
}
