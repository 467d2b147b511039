import { Component, ViewEncapsulation, inject, input } from '@angular/core';
import { DateTime } from 'luxon';
import { CalendarBlock, CalendarDetailBlock } from '../calendar/calendar-blocks';
import { HalfHourDay, HalfHourGrid } from '../calendar/calendar-grids';
import { CalendarCountBlockView } from './calendar-count-block-view';
import { CalendarDetailBlockView } from './calendar-detail-block-view';
import { ScheduleCreationLauncher } from './schedule-creation-launcher';
import { ScheduleTimeLine } from './schedule-time-line';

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

/** The week of one client or caregiver in half-hours, with a line at the current time. */
@Component({
  selector: 'tn-scheduling-calendar-week-detail',
  styleUrl: './calendar-week-detail.scss',
  // Global: the grids, the header and the blocks share their class names.
  encapsulation: ViewEncapsulation.None,
  imports: [CalendarCountBlockView, CalendarDetailBlockView, ScheduleTimeLine],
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
          @for (cell of day.halfHours; track cell.index) {
            @if (cell.data[0]?.type === 'detail') {
              @for (block of cell.data; track block; let b = $index) {
                @let place = placeOf(block, cell.index);
                <tn-calendar-detail-block
                  class="tn-week__block"
                  [style.top.%]="place.top"
                  [style.left.%]="place.left"
                  [style.width]="place.width"
                  [style.height]="place.height"
                  [item]="detail(block)"
                  [id]="d + '_' + cell.index + '_' + b"
                  view="isoweek"
                />
              }
            }
          }
          @if (day.key === today) {
            <tn-schedule-time-line type="bar" />
          }
        </div>
      }
    </div>
  `,
})
export class SchedulingCalendarWeekDetail {
  private readonly launcher = inject(ScheduleCreationLauncher);
  readonly calendar = input.required<HalfHourGrid>();
  readonly hours = HOUR_LABELS;
  readonly today = DateTime.local().toFormat('yyyy-MM-dd');

  detail(block: CalendarBlock): CalendarDetailBlock {
    return block as CalendarDetailBlock;
  }

  placeOf(block: CalendarBlock, cell: number) {
    return blockPlace(block as CalendarDetailBlock, cell);
  }

  /** Only the cell itself or a count block's frame (not its number) creates a shift. */
  create(event: Event, day: HalfHourDay, cell: number): void {
    if (event.target !== event.currentTarget) return;
    event.stopPropagation();
    this.launcher.halfHour(day.date, cell);
  }
}
