import { Component, input, output } from '@angular/core';
import { DateTime } from 'luxon';
import { MonthCell, MonthGrid } from '../calendar/calendar-grids';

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
      @for (week of grid(); track $index) {
        <div class="tn-month__row" role="row">
          @for (cell of week; track cell.key) {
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
              [attr.aria-label]="label(cell)"
              (click)="dayTap.emit(cell)"
            >
              <span class="tn-month__number">{{ cell.date.day }}</span>
              <span class="tn-month__marks" aria-hidden="true">
                @for (run of runs(cell); track $index) {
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
  readonly today = DateTime.local().toFormat('yyyy-MM-dd');

  runs(cell: MonthCell<string[]>): MarkRun[] {
    return markRuns(cell.data[0]);
  }

  label(cell: MonthCell<string[]>): string {
    const count = cell.data[0]?.length ?? 0;
    const day = cell.date.toFormat('cccc, LLLL d');
    return count ? `${day}, ${count} ${count === 1 ? 'shift' : 'shifts'}` : day;
  }
}
