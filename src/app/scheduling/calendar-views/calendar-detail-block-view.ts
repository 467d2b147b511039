import { Component, OnDestroy, OnInit, ViewEncapsulation, inject, input } from '@angular/core';
import { Handle } from '../../core/device/device-bridge';
import { SchedulingActionsService } from '../actions/scheduling-actions-service';
import { CalendarDetailBlock } from '../calendar/calendar-blocks';
import { SchedulingSelection } from '../calendar/scheduling-selection';
import { SchedulingEventService } from '../filter/scheduling-event-service';
import { ShiftPopover } from '../shift-card/shift-popover';

/** One shift block: a link that opens the shift card, and a tick for the bulk actions. */
@Component({
  selector: 'tn-calendar-detail-block',
  styleUrl: './calendar-detail-block.scss',
  // Global: the grids, the header and the blocks share their class names.
  encapsulation: ViewEncapsulation.None,
  imports: [ShiftPopover],
  host: { class: 'tn-month__detail' },
  template: `
    @let block = item();
    <a
      class="tn-detail-block tn-cal-{{ block.highlightColor }}"
      [class.tn-detail-block--faded]="block.notInFilter"
      [class.tn-detail-block--check]="showCheck()"
      title="View Shift"
      role="button"
      [attr.data-shift]="block.id"
      [tnPopover]="block"
    >
      <span class="tn-detail-block__time">{{ block.time }}</span>
      @if (block.name) {
        <span class="tn-detail-block__name">{{ block.name }}</span>
      }
      <span class="tn-detail-block__status">({{ block.status }})</span>
    </a>
    @if (showCheck()) {
      <span class="tn-check tn-detail-block__tick">
        <input
          type="checkbox"
          class="tn-check__input"
          [id]="checkId()"
          [checked]="ticked"
          (change)="toggle($any($event.target).checked)"
        />
        <label class="tn-check__label" [attr.for]="checkId()" title="Select Shift"
          ><span class="tn-visually-hidden">Select Shift</span
          ><svg class="tn-icon tn-check__icon" aria-hidden="true">
            <use href="#tn-check"></use></svg
        ></label>
      </span>
    }
  `,
})
export class CalendarDetailBlockView implements OnInit, OnDestroy {
  private readonly selection = inject(SchedulingSelection);
  private readonly events = inject(SchedulingEventService);
  private readonly actions = inject(SchedulingActionsService);
  readonly item = input.required<CalendarDetailBlock>();
  /** The check box's element id; blocks without one get a generated id. */
  readonly id = input<string | undefined>();
  readonly view = input<'month' | 'isoweek'>('month');
  private static next = 0;
  private readonly ownId = `tn-block-${++CalendarDetailBlockView.next}`;
  private hasBulk = false;
  private handle: Handle | null = null;
  ticked = false;

  ngOnInit(): void {
    // Decided once, when the block is drawn.
    this.hasBulk =
      this.actions.getBulkActionsForStatus(this.item().details.shiftStatus ?? '').length > 0;
    this.ticked = this.selection.has(this.item().id);
    this.handle = this.events.subscribe('selectionChanged', () => {
      this.ticked = this.selection.has(this.item().id);
    });
  }

  ngOnDestroy(): void {
    this.handle?.remove();
  }

  showCheck(): boolean {
    return this.hasBulk && this.item().canBulkAction;
  }

  checkId(): string {
    return this.id() || this.ownId;
  }

  toggle(checked: boolean): void {
    const block = this.item();
    if (checked) this.selection.add(block.id, block);
    else this.selection.remove(block.id);
  }
}
