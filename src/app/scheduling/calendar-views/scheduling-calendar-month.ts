/*
 * Renders the weeks it is given as a grid of day cells, holding either a count or shift blocks,
 * and turns a click or Enter on the free part of a cell into the creation of a shift. The type of
 * a cell's first entry decides how the whole cell is drawn, so counts and shift blocks are not
 * meant to mix within a cell. Cells marked as extra show no count, but their shift blocks are
 * still drawn.
 */
import { Component, ViewEncapsulation, inject, input } from '@angular/core';
import { DateTime } from 'luxon';
import { CalendarBlock, CalendarDetailBlock } from '../calendar/calendar-blocks';
import { MonthCell, MonthGrid } from '../calendar/calendar-grids';
import { SchedulingFilterService } from '../filter/scheduling-filter-service';
import { CalendarCountBlockView } from './calendar-count-block-view';
import { CalendarDetailBlockView } from './calendar-detail-block-view';
import { insideBlock } from './click-to-create';
import { ScheduleCreationLauncher } from './schedule-creation-launcher';

/** The month of the schedule: a count per day, or the shift blocks of one person. */
@Component({
  selector: 'tn-scheduling-calendar-month',
  styleUrl: './calendar-month.scss',
  // Global: the grids, the header and the blocks share their class names.
  encapsulation: ViewEncapsulation.None,
  imports: [CalendarCountBlockView, CalendarDetailBlockView],
  template: `
    <div class="tn-cal-month" role="grid" aria-label="Month">
      @for (week of calendar(); track $index; let w = $index) {
        <div class="tn-cal-month__week" role="row">
          @for (cell of week; track cell.key; let d = $index) {
            <div
              class="tn-cal-month__cell"
              role="gridcell"
              title="New Schedule"
              [attr.data-day]="cell.key"
              [class.tn-cal-month__cell--extra]="cell.extra"
              [class.tn-cal-month__cell--today]="cell.key === today"
              tabindex="0"
              (click)="create($event, cell)"
              (keydown.enter)="create($event, cell)"
            >
              <span class="tn-cal-month__number">{{ cell.date.day }}</span>
              @if (cell.data[0]?.type === 'count') {
                @if (!cell.extra) {
                  <tn-calendar-count-block [item]="$any(cell.data[0])" />
                }
              } @else {
                @for (block of cell.data; track block; let b = $index) {
                  <tn-calendar-detail-block
                    [item]="detail(block)"
                    [id]="w + '_' + d + '_' + b"
                    view="month"
                  />
                }
              }
            </div>
          }
        </div>
      }
    </div>
  `,
})
export class SchedulingCalendarMonth {
  private readonly filter = inject(SchedulingFilterService);
  private readonly launcher = inject(ScheduleCreationLauncher);
  /**
   * Supplied by the calendar body, which passes a new outer array whenever the data changes; a
   * change made inside the same array would not alter this input.
   */
  readonly calendar = input.required<MonthGrid<CalendarBlock>>();
  /**
   * Same format as the cell keys, which the template compares with it as strings. It is set once,
   * when the component is created.
   */
  readonly today = DateTime.local().toFormat('yyyy-MM-dd');

  detail(block: CalendarBlock): CalendarDetailBlock {
    // A cast for the template with no check at run time. It relies on being called just in the
    // branch where the cell's first block is not a count.
    return block as CalendarDetailBlock;
  }

  create(event: Event, cell: MonthCell<CalendarBlock>): void {
    // Events from the blocks bubble up to the cell, so without this test opening a shift or
    // ticking its box would also start a new one. The current target is the cell, which bounds the
    // search.
    if (insideBlock(event.target, event.currentTarget as Element)) return;
    // An empty client becomes undefined, so the form's defaults carry no kithold. For a cell of 4
    // March they run from 07:00 to 11:00 that day, with keys 28 and 44.
    void this.launcher.day(cell.date, this.filter.getClient() || undefined);
  }
}
