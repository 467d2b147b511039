import { ApplicationRef, Component, inject, NgZone, signal } from '@angular/core';
import { DateTime } from 'luxon';
import { Shift } from '../../app/core/api/models';
import { ScheduleApiV2 } from '../../app/core/api/resources/schedule-api-v2';
import { Grid, SchedulingCalendar } from '../../app/scheduling/calendar/scheduling-calendar';
import { SchedulingCalendarService } from '../../app/scheduling/calendar/scheduling-calendar-service';
import { WeekListGrid } from '../../app/scheduling/calendar/calendar-grids';
import { SchedulingCalendarMonth } from '../../app/scheduling/calendar-views/scheduling-calendar-month';
import { SchedulingCalendarWeekDetail } from '../../app/scheduling/calendar-views/scheduling-calendar-week-detail';
import { SchedulingCalendarWeekList } from '../../app/scheduling/calendar-views/scheduling-calendar-week-list';
import { SchedulingFilterService } from '../../app/scheduling/filter/scheduling-filter-service';

const STATUSES = ['scheduled', 'complete', 'missed', 'canceled', 'available', 'callout'];

type Kind = 'list' | 'detail' | 'month';

/** `count` shifts of 60 clients or of one caregiver, on the quarter hours of `days` days. */
export function benchShifts(count: number, oneCaregiver: boolean, days = 7): Shift[] {
  const first = DateTime.fromISO('2026-03-02T00:00');
  return Array.from({ length: count }, (_, i) => {
    const start = first.plus({ minutes: 15 * ((i * 37) % (days * 96)) });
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
 * Turns the schedule's answer into the grid All Shifts draws (`?kind=list`: the agency's week
 * list; `detail`: one caregiver's week in half-hours; `month`: one caregiver's month of blocks)
 * and draws it. `window.tnScheduleBench.draw(count)` answers when its timer started, once only
 * the browser's drawing is left: one caregiver's week fills in over frames, so its draw answers
 * once every block is on the page.
 */
@Component({
  selector: 'tn-schedule-bench-harness',
  imports: [SchedulingCalendarWeekList, SchedulingCalendarWeekDetail, SchedulingCalendarMonth],
  providers: [{ provide: ScheduleApiV2, useValue: {} }],
  template: `
    <div style="height: 700px; overflow: auto">
      @if (grid(); as grid) {
        @if (kind === 'detail') {
          <tn-scheduling-calendar-week-detail [calendar]="$any(grid)" (filled)="filled?.()" />
        } @else if (kind === 'month') {
          <tn-scheduling-calendar-month [calendar]="$any(grid)" />
        } @else {
          <tn-scheduling-calendar-week-list [calendar]="$any(grid)" />
        }
      }
    </div>
  `,
})
export class ScheduleBenchHarness {
  private readonly app = inject(ApplicationRef);
  private readonly zone = inject(NgZone);
  private readonly filter = inject(SchedulingFilterService);
  private readonly calendar = inject(SchedulingCalendarService);
  private readonly grids = inject(SchedulingCalendar);
  readonly grid = signal<Grid | null>(null);
  readonly kind: Kind =
    (['detail', 'month'] as const).find(
      (kind) => kind === new URLSearchParams(location.search).get('kind'),
    ) ?? 'list';
  filled: (() => void) | null = null;

  constructor() {
    const draw = (count: number) => this.zone.run(() => this.draw(count));
    (window as { tnScheduleBench?: object }).tnScheduleBench = { draw };
  }

  private async draw(count: number): Promise<number> {
    const person = this.kind !== 'list';
    this.grid.set(null);
    this.app.tick();
    this.filter.init({
      view: this.kind === 'month' ? 'month' : 'isoweek',
      date: '2026-03-04',
      caregiver: person ? 'user-0004' : '',
    });
    // The answer is made first; the page is left to settle.
    const shifts = benchShifts(count, person, this.kind === 'month' ? 31 : 7);
    await new Promise((resolve) => setTimeout(resolve, 20));
    const filled = new Promise<void>((resolve) => (this.filled = resolve));
    // Timed: the answer turned into blocks and grid, and drawn.
    const started = performance.now();
    this.grids.setView(this.filter.getView(), person);
    const grid = this.calendar.transformDetailApiResponse(shifts);
    this.grid.set(
      Array.isArray(grid)
        ? (Object.assign([...(grid as unknown[])], { loading: false }) as Grid)
        : { ...(grid as WeekListGrid) },
    );
    this.app.tick();
    if (this.kind === 'detail') await filled;
    return started;
  }
}
