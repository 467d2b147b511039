import {
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  inject,
  input,
} from '@angular/core';
import { Handle } from '../../core/device/device-bridge';
import { SchedulingActionsService } from '../actions/scheduling-actions-service';
import { CalendarDetailBlock } from '../calendar/calendar-blocks';
import { SchedulingSelection } from '../calendar/scheduling-selection';
import { SchedulingEventService } from '../filter/scheduling-event-service';
import { ShiftPopover } from '../shift-card/shift-popover';

/** Whether a status offers any bulk action. */
const BULK_BY_STATUS = new Map<string, boolean>();

/** One shift block: a link that opens the shift card, and a tick for the bulk actions. */
@Component({
  selector: 'tn-calendar-detail-block',
  styleUrl: './calendar-detail-block.scss',
  // Global: the grids, the header and the blocks share their class names.
  encapsulation: ViewEncapsulation.None,
  imports: [ShiftPopover],
  host: { class: 'tn-month__detail' },
  template: `
    <a
      class="tn-detail-block {{ classes() }}"
      title="View Shift"
      role="button"
      [attr.data-shift]="item().id"
      [tnPopover]="item()"
    >
      <span class="tn-detail-block__time">{{ item().time }}</span>
      @if (item().name) {
        <span class="tn-detail-block__name">{{ item().name }}</span>
      }
      <span class="tn-detail-block__status">({{ item().status }})</span>
    </a>
    @if (showCheck()) {
      <label class="tn-check tn-detail-block__tick" title="Select Shift"
        ><input
          type="checkbox"
          class="tn-check__input"
          [id]="checkId()"
          [checked]="ticked"
          (change)="toggle($any($event.target).checked)" /><span class="tn-visually-hidden"
          >Select Shift</span
        ><span class="tn-check__box" aria-hidden="true"><span class="tn-check__icon"></span></span
      ></label>
    }
  `,
})
export class CalendarDetailBlockView implements OnInit, OnDestroy {
  private readonly selection = inject(SchedulingSelection);
  private readonly events = inject(SchedulingEventService);
  private readonly actions = inject(SchedulingActionsService);
  private readonly changes = inject(ChangeDetectorRef);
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
    // Decided once, when the block is drawn; the answer per status is the table's, so kept.
    const status = this.item().details.shiftStatus ?? '';
    let hasBulk = BULK_BY_STATUS.get(status);
    if (hasBulk === undefined) {
      hasBulk = this.actions.getBulkActionsForStatus(status).length > 0;
      BULK_BY_STATUS.set(status, hasBulk);
    }
    this.hasBulk = hasBulk;
    this.ticked = this.selection.has(this.item().id);
    this.handle = this.events.subscribe('selectionChanged', () => {
      this.ticked = this.selection.has(this.item().id);
      // Drawn in a week's slice, which is checked only when marked.
      this.changes.markForCheck();
    });
  }

  ngOnDestroy(): void {
    this.handle?.remove();
  }

  private classKey = '';
  private classText = '';

  /** The colour and the two modifiers as one class text, rebuilt only when they change. */
  classes(): string {
    const block = this.item();
    const check = this.showCheck();
    const key = `${block.highlightColor}|${block.notInFilter}|${check}`;
    if (key !== this.classKey) {
      this.classKey = key;
      this.classText =
        `tn-cal-${block.highlightColor}` +
        (block.notInFilter ? ' tn-detail-block--faded' : '') +
        (check ? ' tn-detail-block--check' : '');
    }
    return this.classText;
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
