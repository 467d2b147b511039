/*
 * Draws a scrolling list of shifts, with the flexible visits on top and the dated shifts below in
 * the order of their day groups. `listRows` flattens both inputs into one array of rows, which is
 * computed again when either input changes. The virtual scroller creates elements only near the
 * visible part, and those ask `t` for their texts, which `rowTexts` works out and a weak map
 * keeps. A click just emits the row; while `busy` is set, every row button is disabled and the
 * matching row shows a spinner.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, input, output } from '@angular/core';
import { Shift } from '../../core/api/models';
import { formatDatePattern } from '../../core/locale/format-date-pattern';
import { DayGroups } from '../calendar/day-groups';
import { shiftTime, simpleStatus, statusColor } from '../shift-data/shift-rules';

/** One row of the list: a shift of a day group or a flexible visit. */
export interface ListRow {
  shift: Shift;
  /**
   * Decides the texts and the identity of the row: a flex row is told apart by its `kithold`, a
   * dated one by the shift's `_id`.
   */
  flex: boolean;
  /** The month abbreviation and day of the group's first row; empty on the others. */
  month: string;
  day: string;
  /**
   * True for the first flex visit and for the first shift of each day; the template turns it into
   * a class on the item.
   */
  first: boolean;
}

/** What a drawn row shows; worked out only for the rows on screen. */
export interface RowTexts {
  /**
   * Empty for a flex visit, and the template then leaves the time out.
   */
  time: string;
  client: string;
  /**
   * Empty when there is no caregiver to name, which drops the whole caregiver label from the row.
   */
  caregiver: string;
  status: string;
  /**
   * The ending of a class name: "lavender" gives `tn-bg-lavender` on the strip and `tn-lavender`
   * on the status text.
   */
  color: string;
}

/**
 * { firstName: 'Ann', lastName: 'Lee' } gives "Lee, Ann". A missing half leaves the comma in
 * place, as in "Lee, ", while no name at all gives an empty text.
 */
const lastFirst = (n?: { firstName?: string; lastName?: string }) =>
  n ? `${n.lastName ?? ''}, ${n.firstName ?? ''}` : '';

/** The rows of a list: the flex visits first, then each day's shifts. */
export function listRows(flexShifts: readonly Shift[], days: DayGroups): ListRow[] {
  // Flex visits carry no date texts, so their date column stays blank even on the first row.
  const rows: ListRow[] = flexShifts.map((shift, i) => ({
    shift,
    flex: true,
    month: '',
    day: '',
    first: i === 0,
  }));
  for (const group of days) {
    // The index restarts with each group, so a day of three shifts gets its date on the first row
    // and blanks on the other two. A group without shifts adds no row, and so its date does not
    // appear.
    group.shifts.forEach((shift, i) =>
      rows.push({
        shift,
        flex: false,
        month: i === 0 ? formatDatePattern(group.key, 'MMM') : '',
        day: i === 0 ? formatDatePattern(group.key, 'D') : '',
        first: i === 0,
      }),
    );
  }
  return rows;
}

/** The texts of one row; `yours` is set where the viewer is the shifts' caregiver. */
export function rowTexts(row: ListRow, yours: boolean): RowTexts {
  const shift = row.shift;
  // A flex visit returns early with a fixed status and colour; neither its status nor `yours` is
  // looked at.
  if (row.flex) {
    return {
      time: '',
      client: lastFirst(shift.recipientName),
      caregiver: shift.caregiverName ? lastFirst(shift.caregiverName) : '',
      status: 'Available for Clock-In',
      color: 'lavender',
    };
  }
  // Here the caregiver's name needs the caregiver id as well, so a name left on a shift without an
  // id is not shown. A status rule that yields nothing becomes an empty text.
  return {
    time: shiftTime(shift),
    client: lastFirst(shift.recipientName),
    caregiver: shift.caregiver && shift.caregiverName ? lastFirst(shift.caregiverName) : '',
    status: simpleStatus(shift, yours) ?? '',
    color: statusColor(shift.shiftStatus),
  };
}

/**
 * In pixels, and the same for every row: the scroller works out positions by multiplication, so
 * row 10 starts at 960. The drawn height in the stylesheet has to agree, or rows drift from their
 * places. The buffers follow from it too, at 576 and 1152 pixels.
 */
export const ROW_HEIGHT = 96;

/** The list of shifts by day; rows are recycled, so a month of many shifts draws only a screen. */
@Component({
  selector: 'tn-shifts-list-view',
  imports: [ScrollingModule, NgTemplateOutlet],
  template: `
    @if (loading()) {
      <div class="tn-shifts-list__loading" role="status">
        <span class="tn-spinner"></span><span class="tn-visually-hidden">Loading</span>
      </div>
    } @else if (!rows().length) {
      <div class="tn-empty tn-shifts-list__empty">
        <h3 class="tn-empty__title">No Shifts</h3>
      </div>
    } @else {
      @if (ownScroll()) {
        <cdk-virtual-scroll-viewport
          [itemSize]="rowHeight"
          [minBufferPx]="rowHeight * 6"
          [maxBufferPx]="rowHeight * 12"
          class="tn-shifts-list tn-shifts-list--own"
          role="list"
          aria-label="Shifts"
        >
          <div
            *cdkVirtualFor="let row of rows(); trackBy: track"
            class="tn-shifts-list__item"
            role="listitem"
            [class.tn-shifts-list__item--first]="row.first"
          >
            <ng-container *ngTemplateOutlet="rowContent; context: { $implicit: row }" />
          </div>
        </cdk-virtual-scroll-viewport>
      } @else {
        <cdk-virtual-scroll-viewport
          scrollWindow
          [itemSize]="rowHeight"
          [minBufferPx]="rowHeight * 6"
          [maxBufferPx]="rowHeight * 12"
          class="tn-shifts-list"
          role="list"
          aria-label="Shifts"
        >
          <div
            *cdkVirtualFor="let row of rows(); trackBy: track"
            class="tn-shifts-list__item"
            role="listitem"
            [class.tn-shifts-list__item--first]="row.first"
          >
            <ng-container *ngTemplateOutlet="rowContent; context: { $implicit: row }" />
          </div>
        </cdk-virtual-scroll-viewport>
      }
      <ng-template #rowContent let-row>
        <div class="tn-shifts-list__date" aria-hidden="true">
          <span class="tn-shifts-list__month">{{ row.month }}</span>
          <span class="tn-shifts-list__day">{{ row.day }}</span>
        </div>
        <button
          type="button"
          class="tn-list__row tn-shifts-list__row"
          [attr.data-shift]="row.flex ? 'flex-' + row.shift.kithold : row.shift._id"
          [class.tn-shifts-list__row--busy]="isBusy(row)"
          [attr.aria-busy]="isBusy(row)"
          [disabled]="busy() !== null"
          (click)="tap.emit(row)"
        >
          <span class="tn-shifts-list__strip tn-bg-{{ t(row).color }}" aria-hidden="true"></span>
          <span class="tn-list__main tn-shifts-list__main">
            @if (row.shift.correctionNeeded) {
              <span class="tn-badge tn-badge--yellow">Correction Requested</span>
            }
            @if (row.shift.submittedLate) {
              <span class="tn-badge tn-badge--red">Submitted Late</span>
            }
            @if (t(row).time) {
              <span class="tn-shifts-list__time">{{ t(row).time }}</span>
            }
            <span class="tn-shifts-list__people">
              <span class="tn-shifts-list__person">
                <span class="tn-shifts-list__label">Client</span> {{ t(row).client }}
              </span>
              @if (t(row).caregiver) {
                <span class="tn-shifts-list__person">
                  <span class="tn-shifts-list__label">Caregiver</span> {{ t(row).caregiver }}
                </span>
              }
            </span>
            <span class="tn-shifts-list__status tn-{{ t(row).color }}">{{ t(row).status }}</span>
          </span>
          <span class="tn-list__actions tn-shifts-list__arrow" aria-hidden="true">
            @if (isBusy(row)) {
              <span class="tn-spinner tn-spinner--small"></span>
            } @else {
              ›
            }
          </span>
        </button>
      </ng-template>
    }
  `,
  styleUrl: './shifts-list-view.scss',
})
export class ShiftsListView {
  readonly loading = input(false);
  /** Scrolls inside its own box (in a modal) instead of with the window. */
  readonly ownScroll = input(false);
  /**
   * Replace the array to change the list; adding to it in place does not notify the signal, and
   * the rows stay as they were.
   */
  readonly flexShifts = input<readonly Shift[]>([]);
  readonly days = input<DayGroups>([]);
  /** The viewer is the shifts' caregiver ("You are Clocked-In"). */
  readonly yours = input(false);
  /** The row being opened, or null. */
  readonly busy = input<ListRow | null>(null);
  /**
   * Emits the whole row, so the listener can tell a flex visit from a dated shift without looking
   * it up.
   */
  readonly tap = output<ListRow>();
  readonly rowHeight = ROW_HEIGHT;
  readonly rows = computed(() => listRows(this.flexShifts(), this.days()));
  /**
   * Keyed by the row object, so texts of rows from an earlier list are never found again and can
   * be collected with them.
   */
  private texts = new WeakMap<ListRow, RowTexts>();

  /** Worked out once per drawn row; a new list starts afresh. */
  t(row: ListRow): RowTexts {
    // The template calls this several times per row at each check, so everything after the first
    // call is a lookup.
    let texts = this.texts.get(row);
    if (!texts) {
      texts = rowTexts(row, this.yours());
      this.texts.set(row, texts);
    }
    return texts;
  }

  /**
   * An arrow property, since it is handed over as a bare function. Keys come from ids because rows
   * are new objects after each recompute, and the prefix keeps flex keys apart from shift ids.
   */
  track = (_index: number, row: ListRow) =>
    row.flex ? `flex-${row.shift.kithold}` : row.shift._id;

  isBusy(row: ListRow): boolean {
    // Compares the shifts, not the rows: a recomputed list has new row objects, yet the same shift
    // still counts as busy.
    const busy = this.busy();
    return !!busy && busy.shift === row.shift;
  }
}
