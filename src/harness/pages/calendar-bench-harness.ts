import { ApplicationRef, Component, inject, NgZone, signal } from '@angular/core';
import { DateTime } from 'luxon';
import { Shift } from '../../app/core/api/models';
import { monthWeeks, MonthGrid } from '../../app/scheduling/calendar/calendar-grids';
import { DayGroups, groupByDay } from '../../app/scheduling/calendar/scheduling-calendar-service';
import { ShiftsListView } from '../../app/scheduling/views/shifts-list-view';
import { ShiftsMonthView } from '../../app/scheduling/views/shifts-month-view';
import { markMonth } from '../../app/shifts/my-shifts-calendar-service';

const STATUSES = ['scheduled', 'complete', 'missed', 'canceled', 'inprogress', 'callout'];

/** My Shifts' two answers for a month of `count` shifts: the shifts and the counts per day. */
export function benchMonth(count: number): {
  shifts: Shift[];
  counts: Record<string, Record<string, number>>;
} {
  const first = DateTime.fromISO('2026-03-01');
  const shifts: Shift[] = Array.from({ length: count }, (_, i) => {
    const start = first.plus({ days: i % 31, hours: 6 + (i % 12) });
    return {
      _id: `bench-${i}`,
      kithold: `kithold-${i % 30}`,
      caregiver: 'user-0004',
      caregiverName: { firstName: 'Carmen', lastName: 'Diaz' },
      recipientName: { firstName: 'Client', lastName: `Number ${i % 30}` },
      shiftStatus: STATUSES[i % STATUSES.length],
      timeActivity: {
        scheduledTimeIn: start.toUTC().toISO()!,
        scheduledTimeOut: start.plus({ hours: 2 }).toUTC().toISO()!,
      },
    };
  });
  const counts: Record<string, Record<string, number>> = {};
  shifts.forEach((shift, i) => {
    const day = first.plus({ days: i % 31 }).toFormat('yyyy-MM-dd');
    const status = shift.shiftStatus!;
    counts[day] ??= {};
    counts[day][status] = (counts[day][status] ?? 0) + 1;
  });
  return { shifts, counts };
}

/**
 * My Shifts' month and list for `count` shifts: `window.tnCalendarBench.draw(count)` turns the
 * two answers into the month's marks and the day groups, draws them, and answers when its timer
 * started, once only the browser's drawing is left.
 */
@Component({
  selector: 'tn-calendar-bench-harness',
  imports: [ShiftsMonthView, ShiftsListView],
  template: `
    @if (data(); as month) {
      <tn-shifts-month-view [grid]="month.grid"></tn-shifts-month-view>
      <tn-shifts-list-view [days]="month.days" [yours]="true"></tn-shifts-list-view>
    }
  `,
})
export class CalendarBenchHarness {
  private readonly app = inject(ApplicationRef);
  private readonly zone = inject(NgZone);
  readonly data = signal<{ grid: MonthGrid<string[]>; days: DayGroups } | null>(null);

  constructor() {
    const draw = (count: number) => this.zone.run(() => this.draw(count));
    (window as { tnCalendarBench?: object }).tnCalendarBench = { draw };
  }

  private async draw(count: number): Promise<number> {
    this.data.set(null);
    this.app.tick();
    // The answers are made first; the page is left to settle.
    const answers = benchMonth(count);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Timed: the answers turned into marks and day groups, and drawn.
    const started = performance.now();
    const grid = monthWeeks<string[]>('2026-03-04');
    markMonth(grid, answers.counts);
    this.data.set({ grid, days: groupByDay(answers.shifts, '2026-03-04', 'month') });
    this.app.tick();
    return started;
  }
}
