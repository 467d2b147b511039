import {
  ChangeDetectorRef,
  Component,
  DoCheck,
  inject,
  input,
  OnDestroy,
  ViewEncapsulation,
} from '@angular/core';
import { DateTime } from 'luxon';
import { CalendarDetailBlock } from '../calendar/calendar-blocks';
import { HalfHourDay, HalfHourGrid } from '../calendar/calendar-grids';
import { CalendarCountBlockView } from './calendar-count-block-view';
import { CalendarDetailBlockView } from './calendar-detail-block-view';
import { ScheduleCreationLauncher } from './schedule-creation-launcher';
import { ScheduleTimeLine } from './schedule-time-line';
import { BlockPlace } from './block-place';

/** 24 hour labels from midnight: 12AM, 1AM ... 11PM. */
export const HOUR_LABELS = Array.from({ length: 24 }, (_, hour) =>
  DateTime.fromObject({ hour }).toFormat('ha'),
);

const CELL = 100 / 48;

/** Where a block stands in its day column, in per cent of the column (width less 8 px). */
export function blockPlace(block: CalendarDetailBlock, cell: number) {
  const layout = block.layout;
  return {
    top: cell * CELL + (layout.is15 ? CELL / 2 : 0),
    left: layout.left ?? 0,
    width: `calc(${layout.width ?? 100}% - 8px)`,
    height: `calc(${layout.height ?? CELL}% + 1px)`,
  };
}

/** A block as the week draws it: its place and its check box's id. */
interface Placed {
  block: CalendarDetailBlock;
  style: string;
  id: string;
}

/** Blocks drawn per frame: a large week fills in over a few frames, nearest the time shown first. */
export const BLOCK_SLICE = 250;

/** The day's blocks, those of the cells nearest `from` first (then later, then earlier cells). */
export function placeDay(day: HalfHourDay, dayIndex: number, from: number): Placed[] {
  const order = day.halfHours
    .filter((cell) => cell.data[0]?.type === 'detail')
    .sort((a, b) => {
      const da = a.index >= from ? a.index - from : 48 + from - a.index;
      const db = b.index >= from ? b.index - from : 48 + from - b.index;
      return da - db;
    });
  return order.flatMap((cell) =>
    cell.data.map((block, b) => {
      const place = blockPlace(block as CalendarDetailBlock, cell.index);
      return {
        block: block as CalendarDetailBlock,
        style: `top: ${place.top}%; left: ${place.left}%; width: ${place.width}; height: ${place.height}`,
        id: `${dayIndex}_${cell.index}_${b}`,
      };
    }),
  );
}

/** The week of one client or caregiver in half-hours, with a line at the current time. */
@Component({
  selector: 'tn-scheduling-calendar-week-detail',
  styleUrl: './calendar-week-detail.scss',
  // Global: the grids, the header and the blocks share their class names.
  encapsulation: ViewEncapsulation.None,
  imports: [BlockPlace, CalendarCountBlockView, CalendarDetailBlockView, ScheduleTimeLine],
  template: `
    <div class="tn-week">
      <div class="tn-week__hours">
        @for (label of hours; track label) {
          <span class="tn-week__hour">{{ label }}</span>
        }
        <tn-schedule-time-line type="triangle" id="tn-schedule-marker" />
      </div>
      @for (day of calendar(); track day.key; let d = $index) {
        <div
          class="tn-week__day"
          [attr.data-day]="day.key"
          [class.tn-week__day--today]="day.key === today"
        >
          @for (cell of day.halfHours; track cell.index) {
            <div
              class="tn-week__cell"
              title="New Schedule"
              [attr.data-cell]="cell.index"
              tabindex="-1"
              (click)="create($event, day, cell.index)"
              (keydown.enter)="create($event, day, cell.index)"
            >
              @if (cell.data[0]?.type === 'count') {
                <span
                  class="tn-week__count-frame"
                  tabindex="-1"
                  (click)="create($event, day, cell.index)"
                  (keydown.enter)="create($event, day, cell.index)"
                >
                  <tn-calendar-count-block [item]="$any(cell.data[0])" />
                </span>
              }
            </div>
          }
          @for (placed of drawn(d); track placed.block) {
            <tn-calendar-detail-block
              class="tn-week__block"
              [tnBlockPlace]="placed.style"
              [item]="placed.block"
              [id]="placed.id"
              view="isoweek"
            />
          }
          @if (day.key === today) {
            <tn-schedule-time-line type="bar" />
          }
        </div>
      }
    </div>
  `,
})
export class SchedulingCalendarWeekDetail implements DoCheck, OnDestroy {
  private readonly launcher = inject(ScheduleCreationLauncher);
  private readonly changes = inject(ChangeDetectorRef);
  readonly calendar = input.required<HalfHourGrid>();
  readonly hours = HOUR_LABELS;
  readonly today = DateTime.local().toFormat('yyyy-MM-dd');

  private cells: unknown[] = [];
  private placed: Placed[][] = [];
  private budget = 0;
  private frame = 0;

  /** The models refill the cells in place: the drawn blocks follow whenever a cell changes. */
  ngDoCheck(): void {
    const grid = this.calendar();
    const cells = grid.flatMap((day) => day.halfHours.map((cell) => cell.data));
    if (cells.length === this.cells.length && cells.every((data, i) => data === this.cells[i])) {
      return;
    }
    this.cells = cells;
    const now = new Date();
    const from = 2 * now.getHours() + (now.getMinutes() >= 30 ? 1 : 0);
    this.placed = grid.map((day, d) => placeDay(day, d, from));
    this.budget = BLOCK_SLICE;
    this.fillLater();
  }

  ngOnDestroy(): void {
    cancelAnimationFrame(this.frame);
  }

  /** The blocks of a day drawn so far: an even share of the budget per day. */
  drawn(day: number): Placed[] {
    const list = this.placed[day] ?? [];
    const share = Math.ceil(this.budget / Math.max(1, this.placed.length));
    return list.length <= share ? list : list.slice(0, share);
  }

  private fillLater(): void {
    cancelAnimationFrame(this.frame);
    const most = Math.max(0, ...this.placed.map((list) => list.length));
    if (this.budget / Math.max(1, this.placed.length) >= most) return;
    this.frame = requestAnimationFrame(() => {
      this.budget += BLOCK_SLICE;
      this.changes.markForCheck();
      this.fillLater();
    });
  }

  /** Only the cell itself or a count block's frame (not its number) creates a shift. */
  create(event: Event, day: HalfHourDay, cell: number): void {
    if (event.target !== event.currentTarget) return;
    event.stopPropagation();
    this.launcher.halfHour(day.date, cell);
  }
}
