import {
  afterNextRender,
  ChangeDetectorRef,
  Component,
  DoCheck,
  inject,
  Injector,
  input,
  OnDestroy,
  output,
  ViewEncapsulation,
} from '@angular/core';
import { DateTime } from 'luxon';
import { CalendarDetailBlock } from '../calendar/calendar-blocks';
import { HalfHourDay, HalfHourGrid } from '../calendar/calendar-grids';
import { CalendarCountBlockView } from './calendar-count-block-view';
import { ScheduleCreationLauncher } from './schedule-creation-launcher';
import { ScheduleTimeLine } from './schedule-time-line';
import { Placed, WeekDetailSlice } from './week-detail-slice';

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

/**
 * Blocks drawn in the first frame: a large week fills in over frames, nearest the time shown
 * first. Each later frame draws half as many again as the one before, up to `BLOCK_SLICE_MOST`:
 * every frame lays out and paints the columns drawn so far, so equal slices would cost the square
 * of the week's size, while growing ones keep it near linear and the first blocks come at once.
 */
export const BLOCK_SLICE = 250;
export const BLOCK_SLICE_MOST = 4000;

/** The size of the slice drawn in frame `frame` (0 first). */
export function sliceSize(frame: number): number {
  return Math.min(BLOCK_SLICE_MOST, Math.round(BLOCK_SLICE * 1.5 ** frame));
}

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
  imports: [CalendarCountBlockView, ScheduleTimeLine, WeekDetailSlice],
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
          <div class="tn-week__blocks">
            @for (slice of shown[d]; track slice) {
              <tn-week-detail-slice [blocks]="slice" />
            }
          </div>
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
  private readonly injector = inject(Injector);
  readonly calendar = input.required<HalfHourGrid>();
  /** Every block of the grid is on the page. */
  readonly filled = output<void>();
  readonly hours = HOUR_LABELS;
  readonly today = DateTime.local().toFormat('yyyy-MM-dd');

  private cells: unknown[] = [];
  private placed: Placed[][] = [];
  /** Per day, the slices of blocks drawn so far: each frame appends one with the next blocks. */
  shown: Placed[][][] = [];
  private drawnPerDay: number[] = [];
  private filledFrames = 0;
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
    this.shown = this.placed.map(() => []);
    this.drawnPerDay = [];
    this.filledFrames = 0;
    cancelAnimationFrame(this.frame);
    this.fill();
  }

  ngOnDestroy(): void {
    cancelAnimationFrame(this.frame);
  }

  /** Appends an even share of the frame's slice to each day, then the next in the next frame. */
  private fill(): void {
    const share = Math.ceil(sliceSize(this.filledFrames++) / Math.max(1, this.placed.length));
    let left = false;
    this.placed.forEach((list, d) => {
      const from = this.drawnPerDay[d] ?? 0;
      if (from < list.length) this.shown[d].push(list.slice(from, from + share));
      this.drawnPerDay[d] = Math.min(list.length, from + share);
      left ||= from + share < list.length;
    });
    if (!left) {
      afterNextRender(() => this.filled.emit(), { injector: this.injector });
      return;
    }
    this.frame = requestAnimationFrame(() => {
      this.fill();
      this.changes.markForCheck();
    });
  }

  /** Only the cell itself or a count block's frame (not its number) creates a shift. */
  create(event: Event, day: HalfHourDay, cell: number): void {
    if (event.target !== event.currentTarget) return;
    event.stopPropagation();
    void this.launcher.halfHour(day.date, cell);
  }
}
