import { Component, computed, input, output } from '@angular/core';
import { DateTime } from 'luxon';
import { dayKey, MonthCell, MonthGrid } from '../calendar/calendar-grids';
import { MONTHS, WEEKDAYS } from '../../core/locale/format-date-pattern';

/** A day's marks: runs of one colour, drawn as one strip each however many shifts it holds. */
export interface MarkRun {
  color: string;
  count: number;
}

/** Consecutive marks of the same colour, as runs. */
export function markRuns(colors: readonly string[] | undefined): MarkRun[] {
  const runs: MarkRun[] = [];
  for (const color of colors ?? []) {
    const last = runs[runs.length - 1];
    if (last && last.color === color) last.count++;
    else runs.push({ color, count: 1 });
  }
  return runs;
}

/** A line under the month: the shifts of a day whose care notes need a correction. */
export interface CorrectionEntry {
  key: string;
  count: number;
  text: string;
}

export const WEEKDAY_HEADINGS = ['Mon', 'Tue', 'Wed', 'Thr', 'Fri', 'Sat', 'Sun'];

/** "Wednesday, March 4, 2 shifts": what a reader hears for a day of the month. */
export function dayLabel(cell: MonthCell<string[]>): string {
  const count = cell.data[0]?.length ?? 0;
  const date = cell.date;
  const day = `${WEEKDAYS[date.weekday - 1]}, ${MONTHS[date.month - 1]} ${date.day}`;
  return count ? `${day}, ${count} ${count === 1 ? 'shift' : 'shifts'}` : day;
}

/** A drawn day: its texts and marks worked out once per grid, not at every check. */
interface DrawnCell {
  cell: MonthCell<string[]>;
  label: string;
  runs: MarkRun[];
}

/** The month that picks a day: the My Shifts calendar and the All Shifts phone month. */
@Component({
  selector: 'tn-shifts-month-view',
  template: `
    <div class="tn-month" role="grid" aria-label="Calendar">
      <div class="tn-month__row tn-month__row--head" role="row">
        @for (day of weekdays; track day) {
          <span class="tn-month__weekday" role="columnheader">{{ day }}</span>
        }
      </div>
      @for (week of weeks(); track $index) {
        <div class="tn-month__row" role="row">
          @for (drawn of week; track drawn.cell.key) {
            @let cell = drawn.cell;
            <button
              type="button"
              role="gridcell"
              class="tn-month__day"
              title="View Shifts"
              [attr.data-day]="cell.key"
              [class.tn-month__day--extra]="cell.extra"
              [class.tn-month__day--today]="cell.key === today"
              [class.tn-month__day--chosen]="cell.key === chosen()"
              [attr.aria-selected]="cell.key === chosen()"
              [attr.aria-label]="drawn.label"
              (click)="dayTap.emit(cell)"
            >
              <span class="tn-month__number">{{ cell.date.day }}</span>
              <span class="tn-month__marks" aria-hidden="true">
                @for (run of drawn.runs; track $index) {
                  <span
                    class="tn-month__mark tn-bg-{{ run.color }}"
                    [attr.data-color]="run.color"
                    [attr.data-count]="run.count"
                    [style.--tn-marks]="run.count"
                  ></span>
                }
              </span>
            </button>
          }
        </div>
      }
    </div>
    @for (entry of corrections() ?? []; track entry.key) {
      <button
        type="button"
        class="tn-alert tn-alert--warning tn-month__correction"
        (click)="correctionTap.emit(entry)"
      >
        {{ entry.text }}
      </button>
    }
  `,
  styleUrl: './shifts-month-view.scss',
})
export class ShiftsMonthView {
  readonly grid = input.required<MonthGrid<string[]>>();
  /** "YYYY-MM-DD" of the highlighted day, or nothing. */
  readonly chosen = input<string | null | undefined>(null);
  readonly corrections = input<CorrectionEntry[] | null | undefined>([]);
  readonly dayTap = output<MonthCell<string[]>>();
  readonly correctionTap = output<CorrectionEntry>();
  readonly weekdays = WEEKDAY_HEADINGS;
  readonly today = dayKey(DateTime.local());
  // Every grid is a new one: its marks are set before it is handed over.
  readonly weeks = computed<DrawnCell[][]>(() =>
    this.grid().map((week) =>
      week.map((cell) => ({ cell, label: dayLabel(cell), runs: markRuns(cell.data[0]) })),
    ),
  );
}
