import { Component, ViewEncapsulation, input } from '@angular/core';
import { CalendarCountBlock } from '../calendar/calendar-blocks';

/** The number of shifts of a day: dimmed at 0, in the hovered person's colour. */
@Component({
  selector: 'tn-calendar-count-block',
  styleUrl: './calendar-count-block.scss',
  // Global: the grids, the header and the blocks share their class names.
  encapsulation: ViewEncapsulation.None,
  template: `
    @let block = item();
    @if (block.total !== 0) {
      <span
        class="tn-count-block tn-cal-{{ block.isHighlighted ? block.highlightColor : 'lavender' }}"
        [class.tn-count-block--dim]="block.count === 0 || block.isDisabled"
        [class.tn-count-block--lit]="block.isHighlighted"
        ><span class="tn-count-block__number">{{ block.count }}</span
        ><span class="tn-visually-hidden">{{
          block.count === 1 ? ' shift' : ' shifts'
        }}</span></span
      >
    }
  `,
})
export class CalendarCountBlockView {
  readonly item = input.required<CalendarCountBlock>();
}
