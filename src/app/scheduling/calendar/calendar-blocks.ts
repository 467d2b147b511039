/*
 * Models what calendar cells show: either a number of shifts or a single shift, told apart by
 * `type`. Both kinds take the shared context and subscribe to its events in their constructors, so
 * whoever drops a block has to call destroy. A count block switches its number and colour while a
 * filter is hovered. A detail block works out everything it shows in updateItem and raises
 * `version` with each change, so a view can compare numbers instead of contents.
 */
import { Shift, ShiftParams } from '../../core/api/models';
import { Handle } from '../../core/device/device-bridge';
import { formatDatePattern } from '../../core/locale/format-date-pattern';
import { statusColor, StatusColor } from '../shift-data/shift-rules';
import { SchedulingEventService } from '../filter/scheduling-event-service';
import { SchedulingFilterService } from '../filter/scheduling-filter-service';
import { schedulingStatusLabel } from '../filter/scheduling-status-label';
import { BlockLayout, blockLayout, dayKey, drawnMinutes, LaidOutShift } from './calendar-layout';
import { SchedulingSelection } from './scheduling-selection';

/**
 * "h:mmA" of a time in the device's zone, as the date patterns write it, without the date library:
 * a week of one person can hold thousands of blocks.
 */
export function clockText(time: string | null | undefined): string {
  const date = new Date(time ?? '');
  // A missing or unreadable time gives an empty text instead of "NaN:NaN".
  if (!time || Number.isNaN(date.getTime())) return '';
  const hours = date.getHours();
  const minutes = date.getMinutes();
  // Hours 0 and 12 both leave 0 after `% 12` and become 12: 00:30 is "12:30AM", 12:05 is "12:05PM"
  // and 13:05 is "1:05PM".
  return `${hours % 12 || 12}:${minutes < 10 ? '0' : ''}${minutes}${hours < 12 ? 'AM' : 'PM'}`;
}

/** "YYYY-MM-DD" of a time in the device's zone; empty for none. */
function dayOf(time: string | null | undefined): string {
  const date = new Date(time ?? '');
  return !time || Number.isNaN(date.getTime()) ? '' : dayKey(date);
}

/** What every block needs of the app: handed over by the service that makes the blocks. */
export interface BlockContext {
  events: SchedulingEventService;
  filter: SchedulingFilterService;
  selection: SchedulingSelection;
  /** The locale's short day pattern ("M/D" or "D/M"). */
  dateTrim: string;
}

/** The number of shifts of one date, or of one half-hour. */
export class CalendarCountBlock {
  readonly type = 'count';
  /**
   * The sum over all statuses stays fixed; `count` is the number that changes on hover and returns
   * to this one.
   */
  total: number;
  count: number;
  isHighlighted = false;
  isDisabled = false;
  highlightColor: StatusColor = 'lavender';
  private readonly handles: Handle[];

  constructor(
    readonly date: string,
    readonly counts: Record<string, number>,
    private readonly context: BlockContext,
  ) {
    // Values that are not numbers count as 0, so one bad entry does not turn the sum into NaN: 3,
    // 2 and undefined give 5.
    this.total = Object.values(counts).reduce((sum, n) => sum + (Number(n) || 0), 0);
    this.count = this.total;
    this.handles = [
      context.events.subscribe('onFilterMouseOver', (key) => this.onHighlighted(key)),
      context.events.subscribe('onFilterMouseLeave', () => this.removeHighlighted()),
    ];
  }

  refreshCount(key: string): void {
    this.count = Number(this.counts[key]) || 0;
  }

  onHighlighted(key: string): void {
    const status = this.context.filter.getStatus();
    // A chosen status decides the colour ahead of the hovered key, while the number below is the
    // key's own.
    this.highlightColor = statusColor(status || key);
    this.refreshCount(key);
    // During a hover exactly one of the two flags is set: cells with shifts of that key stand out
    // and the others are disabled.
    this.isHighlighted = this.count > 0;
    this.isDisabled = !this.isHighlighted;
  }

  removeHighlighted(): void {
    this.isHighlighted = false;
    this.isDisabled = false;
    this.count = this.total;
  }

  /**
   * The event service's subscriptions call back into this block, so it would keep reacting to
   * hovers if they stayed.
   */
  destroy(): void {
    this.handles.forEach((h) => h.remove());
  }
}

/** One shift, or one day's piece of a shift that runs over several days. */
export class CalendarDetailBlock {
  readonly type = 'detail';
  id = '';
  date = '';
  details!: Shift;
  layout!: BlockLayout & { duration: number };
  name: string | undefined;
  time = '';
  status = '';
  highlightColor: StatusColor = 'lavender';
  canBulkAction = false;
  notInFilter = false;
  /** Counts the changes to what the block shows: a drawn block looks again when it moves on. */
  version = 0;
  private readonly handle: Handle;

  constructor(
    shift: LaidOutShift,
    private readonly context: BlockContext,
  ) {
    // Fills every field before the subscription, so that a selection event finds a complete block.
    this.updateItem(shift);
    this.handle = context.events.subscribe('selectionChanged', () => this.getCanBulkAction());
  }

  /**
   * Runs for a new block and for each later change of its shift. The order matters: the layout
   * comes first because the duration, `is15` and the time text read it, and `id` and `details` are
   * set before the methods that use them.
   */
  updateItem(shift: LaidOutShift): void {
    if (shift.layout) {
      this.layout = blockLayout(shift.layout, 0);
      // The layout moves from the shift to the block, which changes the object passed in. A later
      // update with a copy of `details` therefore carries no layout, and the block keeps the one
      // it has.
      delete shift.layout;
    }
    // Applies only if the block has no layout yet: the shift is then treated as one whole piece,
    // both first and last.
    this.layout ??= blockLayout(
      {
        date: '',
        isFirst: true,
        isLast: true,
        layoutTimeIn: shift.timeActivity?.scheduledTimeIn ?? '',
        layoutTimeOut: shift.timeActivity?.scheduledTimeOut ?? '',
      },
      0,
    );
    this.layout.duration = drawnMinutes(shift, this.layout);
    // Uses the start of this piece, which can differ from the shift's scheduled start. 10:15 and
    // 10:45 fall in the middle of a half-hour cell, 10:00 and 10:30 at its top.
    const minute = new Date(this.layout.layoutTimeIn).getMinutes();
    this.layout.is15 = minute === 15 || minute === 45;
    this.id = shift._id;
    // The day on which the whole shift starts, also for a piece on a later day; getShiftParams
    // passes it on.
    this.date = dayOf(shift.timeActivity?.scheduledTimeIn);
    this.details = shift;
    this.name = this.getName();
    this.time = this.getTime();
    this.status = this.getStatus();
    this.highlightColor = statusColor(shift.shiftStatus);
    this.getCanBulkAction();
    // getCanBulkAction may already have raised the version. A step of two does no harm where
    // versions are only compared for equality.
    this.version++;
  }

  getShiftParams(): ShiftParams {
    return {
      shiftId: this.id,
      scheduleId: this.details.schedule,
      date: this.date,
      isImported: !!this.details.isImported,
    };
  }

  /**
   * Without a chosen status every shift is in view.
   */
  isStatusInView(): boolean {
    const status = this.context.filter.getStatus();
    return !status || this.details.shiftStatus === status;
  }

  setIsInFilter(flag: boolean): void {
    this.notInFilter = !flag;
    this.getCanBulkAction();
    this.version++;
  }

  statusMatchesSelectionStatus(): boolean {
    const status = this.context.selection.getCurrentStatus();
    return !status || status === this.details.shiftStatus;
  }

  /** Eligible while a person is chosen and the selection's status is none or this one's. */
  getCanBulkAction(): boolean {
    const before = this.canBulkAction;
    this.canBulkAction = this.context.filter.hasPerson() && this.statusMatchesSelectionStatus();
    // A selected block that is no longer eligible leaves the selection. That can change the
    // selection's current status, so eligibility is worked out a second time.
    if (!this.canBulkAction && this.context.selection.has(this.id)) {
      this.context.selection.remove(this.id);
      this.canBulkAction = this.context.filter.hasPerson() && this.statusMatchesSelectionStatus();
    }
    // Raised only when the flag flips, so a selection change does not make every drawn block look
    // again.
    if (this.canBulkAction !== before) this.version++;
    return this.canBulkAction;
  }

  /**
   * Names the other party of the shift: the caregiver when only a client is chosen, the client
   * when only a caregiver is. In the week view with neither chosen the primary filter decides; in
   * the remaining cases there is no name.
   */
  getName(): string | undefined {
    const filter = this.context.filter;
    const person = (n?: { firstName?: string; lastName?: string }) =>
      n ? `${n.firstName ?? ''} ${n.lastName ?? ''}` : undefined;
    const client = filter.getClient();
    const caregiver = filter.getCaregiver();
    if (client && !caregiver) return person(this.details.caregiverName);
    if (caregiver && !client) return person(this.details.recipientName);
    if (filter.getView() === 'isoweek' && !client && !caregiver) {
      const primary = filter.getPrimaryFilter();
      if (primary === 'client') return person(this.details.caregiverName);
      if (primary === 'caregiver') return person(this.details.recipientName);
    }
    return undefined;
  }

  /**
   * An end of the shift that lies outside this piece is shown as a date. A shift from 10PM on
   * March 4 to 6AM on March 5 reads "10:00PM - 3/5" on its first day and "3/4 - 6:00AM" on its
   * last, with the pattern "M/D".
   */
  getTime(): string {
    const time = this.details.timeActivity;
    const start = this.layout.isFirst
      ? clockText(time?.scheduledTimeIn)
      : formatDatePattern(time?.scheduledTimeIn, this.context.dateTrim);
    let end = this.layout.isLast
      ? clockText(time?.scheduledTimeOut)
      : formatDatePattern(time?.scheduledTimeOut, this.context.dateTrim);
    // A flex shift in progress shows no end time, whichever piece this is.
    if (this.details.shiftType === 'flex' && this.details.shiftStatus === 'inprogress') end = 'N/A';
    return `${start} - ${end}`;
  }

  getStatus(): string {
    return String(schedulingStatusLabel(this.details.shiftStatus ?? ''));
  }

  /**
   * Ends the selection subscription; otherwise a discarded block would go on updating itself and
   * could still remove its id from the selection.
   */
  destroy(): void {
    this.handle.remove();
  }
}

/**
 * Checking `type` for 'count' or 'detail' narrows a block to its class.
 */
export type CalendarBlock = CalendarCountBlock | CalendarDetailBlock;
