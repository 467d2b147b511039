import { afterNextRender, Component, inject, Injector, signal } from '@angular/core';
import { DateTime } from 'luxon';
import { Shift } from '../../app/core/api/models';
import { ScheduleApiV2 } from '../../app/core/api/resources/schedule-api-v2';
import { Grid, SchedulingCalendar } from '../../app/scheduling/calendar/scheduling-calendar';
import { SchedulingCalendarService } from '../../app/scheduling/calendar/scheduling-calendar-service';
import { HalfHourGrid, WeekListGrid } from '../../app/scheduling/calendar/calendar-grids';
import { SchedulingCalendarWeekDetail } from '../../app/scheduling/calendar-views/scheduling-calendar-week-detail';
import { SchedulingCalendarWeekList } from '../../app/scheduling/calendar-views/scheduling-calendar-week-list';
import { SchedulingFilterService } from '../../app/scheduling/filter/scheduling-filter-service';

const STATUSES = ['scheduled', 'complete', 'missed', 'canceled', 'available', 'callout'];

/** A week of `count` shifts, of 60 clients or of one caregiver. */
export function benchWeek(count: number, oneCaregiver: boolean): Shift[] {
  const monday = DateTime.fromISO('2026-03-02T00:00');
  return Array.from({ length: count }, (_, i) => {
    const start = monday.plus({ minutes: 15 * ((i * 37) % (7 * 96)) });
    const client = i % 60;
    return {
      _id: `bench-${i}`,
      kithold: `kithold-${client}`,
      caregiver: oneCaregiver ? 'user-0004' : `user-${i % 25}`,
      caregiverName: { firstName: 'Carmen', lastName: oneCaregiver ? 'Diaz' : `Number ${i % 25}` },
      recipientName: { firstName: 'Client', lastName: `Number ${client}` },
      shiftStatus: STATUSES[i % STATUSES.length],
      timeActivity: {
        scheduledTimeIn: start.toUTC().toISO()!,
        scheduledTimeOut: start
          .plus({ minutes: 60 + (i % 4) * 30 })
          .toUTC()
          .toISO()!,
      },
    };
  });
}

/**
 * Turns a week of shifts into the grid the All Shifts screen draws (the agency's week list, or
 * one caregiver's half-hours) and reports the time until it is on screen.
 */
@Component({
  selector: 'tn-schedule-bench-harness',
  imports: [SchedulingCalendarWeekList, SchedulingCalendarWeekDetail],
  providers: [{ provide: ScheduleApiV2, useValue: {} }],
  template: `
    <button type="button" data-testid="draw" (click)="draw()">Draw</button>
    <p data-testid="ms">{{ ms() }}</p>
    <div style="height: 700px; overflow: auto">
      @if (grid(); as grid) {
        @if (kind === 'detail') {
          <tn-scheduling-calendar-week-detail [calendar]="$any(grid)" />
        } @else {
          <tn-scheduling-calendar-week-list [calendar]="$any(grid)" />
        }
      }
    </div>
  `,
})
export class ScheduleBenchHarness {
  private readonly injector = inject(Injector);
  private readonly filter = inject(SchedulingFilterService);
  private readonly calendar = inject(SchedulingCalendarService);
  private readonly grids = inject(SchedulingCalendar);
  readonly grid = signal<Grid | null>(null);
  readonly ms = signal('');
  private readonly query = new URLSearchParams(location.search);
  readonly kind = this.query.get('kind') === 'detail' ? 'detail' : 'list';

  draw(): void {
    const count = Number(this.query.get('count') ?? 200);
    const shifts = benchWeek(count, this.kind === 'detail');
    this.grid.set(null);
    this.ms.set('');
    this.filter.init({
      view: 'isoweek',
      date: '2026-03-04',
      caregiver: this.kind === 'detail' ? 'user-0004' : '',
    });
    setTimeout(() => {
      // Timed: the answer turned into blocks and grid, and drawn.
      const started = performance.now();
      this.grids.setView('isoweek', this.kind === 'detail');
      const grid = this.calendar.transformDetailApiResponse(shifts);
      this.grid.set(
        Array.isArray(grid)
          ? (Object.assign([...grid], { loading: false }) as HalfHourGrid)
          : { ...(grid as WeekListGrid) },
      );
      afterNextRender(
        () => requestAnimationFrame(() => this.ms.set((performance.now() - started).toFixed(2))),
        { injector: this.injector },
      );
    });
  }
}
