import { afterNextRender, Component, Injector, inject, signal } from '@angular/core';
import { DateTime } from 'luxon';
import { Shift } from '../../app/core/api/models';
import { monthWeeks, MonthGrid } from '../../app/scheduling/calendar/calendar-grids';
import { DayGroups, groupByDay } from '../../app/scheduling/calendar/scheduling-calendar-service';
import { ShiftsListView } from '../../app/scheduling/views/shifts-list-view';
import { ShiftsMonthView } from '../../app/scheduling/views/shifts-month-view';

const STATUSES = ['scheduled', 'complete', 'missed', 'canceled', 'inprogress', 'callout'];

/** A month of `count` shifts: the list groups and the month's marks, as My Shifts draws them. */
export function benchMonth(count: number): { grid: MonthGrid<string[]>; days: DayGroups } {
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
  const grid = monthWeeks<string[]>('2026-03-04');
  const colors = new Map<string, string[]>();
  for (const shift of shifts) {
    const key = DateTime.fromISO(shift.timeActivity!.scheduledTimeIn!).toFormat('yyyy-MM-dd');
    const list = colors.get(key) ?? [];
    list.push(shift.shiftStatus === 'complete' ? 'purple' : 'green');
    colors.set(key, list);
  }
  for (const cell of grid.flat()) cell.data = colors.has(cell.key) ? [colors.get(cell.key)!] : [];
  return { grid, days: groupByDay(shifts, '2026-03-04', 'month') };
}

/** Draws My Shifts' month and list for the count in the address and reports the time taken. */
@Component({
  selector: 'tn-calendar-bench-harness',
  imports: [ShiftsMonthView, ShiftsListView],
  template: `
    <button type="button" data-testid="draw" (click)="draw()">Draw</button>
    <p data-testid="ms">{{ ms() }}</p>
    @if (data(); as month) {
      <tn-shifts-month-view [grid]="month.grid"></tn-shifts-month-view>
      <tn-shifts-list-view [days]="month.days" [yours]="true"></tn-shifts-list-view>
    }
  `,
})
export class CalendarBenchHarness {
  private readonly injector = inject(Injector);
  readonly data = signal<{ grid: MonthGrid<string[]>; days: DayGroups } | null>(null);
  readonly ms = signal('');

  draw(): void {
    const count = Number(new URLSearchParams(location.search).get('count') ?? 200);
    this.data.set(null);
    this.ms.set('');
    // The answer is made first: only the drawing is timed.
    const month = benchMonth(count);
    setTimeout(() => {
      const started = performance.now();
      this.data.set(month);
      afterNextRender(
        () => requestAnimationFrame(() => this.ms.set((performance.now() - started).toFixed(2))),
        { injector: this.injector },
      );
    });
  }
}
