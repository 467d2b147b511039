/*
 * Requests shifts or counts for the current filter and turns the answers into blocks on the
 * calendar or into lists grouped by day. For a grid, `askGrid` starts the request and `gridOf`
 * awaits it and picks the transform, which builds the blocks, renders an empty grid and fills it.
 * The service holds the current blocks and list shifts, and `updateItems` later uses both to apply
 * changes without fetching again. Blocks must be destroyed when they leave, so they are replaced
 * and removed through the methods here.
 */
import { inject, Injectable } from '@angular/core';
import { DateTime } from 'luxon';
import { Shift } from '../../core/api/models';
import { ScheduleApiV2 } from '../../core/api/resources/schedule-api-v2';
import { LocaleService } from '../../core/locale/locale-service';
import { SchedulingEventService } from '../filter/scheduling-event-service';
import { SchedulingFilterService } from '../filter/scheduling-filter-service';
import {
  BlockContext,
  CalendarBlock,
  CalendarCountBlock,
  CalendarDetailBlock,
} from './calendar-blocks';
import { packPieces, splitShift } from './calendar-layout';
import { type DayGroups, groupByDay } from './day-groups';
import { Grid, SchedulingCalendar } from './scheduling-calendar';
import { SchedulingSelection } from './scheduling-selection';

// Here too for the screens that import them with the service.
export { groupByDay };
export type { DayGroups };

/**
 * A grid's request and the kind of answer it gets. The answer is drawn by `gridOf` when it is
 * taken, on the calendar then set up for the view.
 */
export interface GridAsk {
  /**
   * Decides which transform `gridOf` uses, and with it the type the unknown answer is cast to.
   */
  kind: 'detail' | 'week' | 'client' | 'caregiver';
  answer: Promise<unknown>;
}

/**
 * The luxon unit by which each view's list is limited; luxon's `week` starts on Monday, like the
 * ISO week.
 */
const UNITS = { day: 'day', isoweek: 'week', month: 'month' } as const;

/** Fetches the schedule's shifts or counts for the filter and turns them into grid blocks. */
@Injectable({ providedIn: 'root' })
export class SchedulingCalendarService {
  // The selection first: it must subscribe before any block does.
  private readonly selection = inject(SchedulingSelection);
  private readonly api = inject(ScheduleApiV2);
  private readonly events = inject(SchedulingEventService);
  private readonly filter = inject(SchedulingFilterService);
  private readonly calendar = inject(SchedulingCalendar);
  private readonly locale = inject(LocaleService);
  /**
   * The blocks on the calendar in placing order, several with one id when a shift is split.
   */
  calendarItems: CalendarBlock[] = [];
  /**
   * The shifts of the last list or quick view, in day order; `updateItems` compares their ids but
   * does not replace them.
   */
  listItems: Shift[] = [];

  /**
   * Made anew for each answer, so new blocks get the day format valid at that time.
   */
  private context(): BlockContext {
    return {
      events: this.events,
      filter: this.filter,
      selection: this.selection,
      dateTrim: this.locale.getLocaleStr('dateTrim') ?? 'M/D',
    };
  }

  /**
   * Fields in `extra` win over those of the filter.
   */
  private query(extra: Record<string, unknown> = {}) {
    return { filter: { ...this.filter.getFilter(), ...extra } };
  }

  /** The kind of grid the filter shows. */
  gridKind(): GridAsk['kind'] {
    // A person comes first: even the week view then asks for that person's detail grid rather than
    // the week list.
    if (this.filter.hasPerson()) return 'detail';
    if (this.filter.getView() === 'isoweek') return 'week';
    return this.filter.getPrimaryFilter() === 'client' ? 'client' : 'caregiver';
  }

  /** The request of the grid the filter shows. */
  askGrid(kind = this.gridKind()): GridAsk {
    // The request starts here and is not awaited, so a caller can do other work before `gridOf`; a
    // failed request rejects there.
    const answer =
      kind === 'detail'
        ? this.api.getCalendarDetailItems(this.query())
        : kind === 'week'
          ? this.api.getCalendarDetailItems(this.query({ includePrevious: false }))
          : kind === 'client'
            ? this.api.getClientCalendarCountItems(this.query())
            : this.api.getCaregiverCalendarCountItems(this.query());
    return { kind, answer };
  }

  /** The asked grid's answer on the calendar. */
  async gridOf(ask: GridAsk): Promise<Grid> {
    // The kind stays the one that was asked, but the transforms read view and range from the
    // filter after this wait, so the filter should still show the same grid.
    const answer = await ask.answer;
    return ask.kind === 'detail' || ask.kind === 'week'
      ? this.transformDetailApiResponse(answer as Shift[])
      : this.transformCountApiResponse(answer as Record<string, unknown>);
  }

  /**
   * Asks for the same shifts as the detail grid but changes only the list, leaving the calendar's
   * blocks alone.
   */
  async fetchCalendarList(): Promise<DayGroups> {
    return this.transformListApiResponse(await this.api.getCalendarDetailItems(this.query()));
  }

  async fetchTodaysCalendarList(): Promise<DayGroups> {
    // Today is the device's local day, and the request carries nothing else of the current filter.
    const today = DateTime.local().toFormat('yyyy-MM-dd');
    const answer = await this.api.getCalendarDetailItems({ filter: { date: today, view: 'day' } });
    return this.transformQuickviewApiResponse(answer);
  }

  setCalendarItems(blocks: CalendarBlock[]): CalendarBlock[] {
    // The old blocks are destroyed first, so `blocks` must not contain any that are still held
    // here.
    this.clearCalendarItems();
    this.calendarItems = blocks;
    return this.calendarItems;
  }

  removeCalendarItem(id: string): void {
    // Takes out every piece with the id, destroying each on the way. The result is a new array, so
    // one handed out earlier still lists the removed blocks.
    this.calendarItems = this.calendarItems.filter((block) => {
      const match = block.type === 'detail' && block.id === id;
      if (match) block.destroy();
      return !match;
    });
  }

  clearCalendarItems(): void {
    // Once the array is replaced, nothing here could reach the old blocks to destroy them.
    this.calendarItems.forEach((block) => block.destroy());
    this.calendarItems = [];
  }

  setListItems(shifts: Shift[]): void {
    this.listItems = shifts;
  }

  clearListItems(): void {
    this.listItems = [];
  }

  setDetailLayoutData(blocks: CalendarDetailBlock[]): CalendarDetailBlock[] {
    // Writes column, position and size into the blocks' own layouts and returns the same blocks in
    // a new order.
    return packPieces(blocks);
  }

  transformCountApiResponse(answer: Record<string, unknown>): Grid {
    const context = this.context();
    // Keys that start with "$" are not dates and are left out. The order of the remaining entries
    // is kept, which matters to the half-hour grid because it places counts by position.
    const blocks = Object.entries(answer)
      .filter(([key]) => !key.startsWith('$'))
      .map(
        ([date, counts]) => new CalendarCountBlock(date, counts as Record<string, number>, context),
      );
    // The order counts: the items are set first, then rendering makes empty cells, and only then
    // can the update fill them.
    this.setCalendarItems(blocks);
    this.calendar.renderCalendar();
    this.calendar.updateCalendar(this.calendarItems);
    return this.calendar.getCalendar();
  }

  transformDetailApiResponse(shifts: readonly Shift[]): Grid {
    const context = this.context();
    const view = this.filter.getView();
    const range = this.filter.getDateRange();
    const days = {
      first: range.start.toFormat('yyyy-MM-dd'),
      last: range.end.toFormat('yyyy-MM-dd'),
    };
    // A month isn't clipped to the range: its shifts stay whole, and the month grid itself skips
    // those whose start day has no cell.
    const clip = view === 'month' ? undefined : days;
    const blocks = shifts
      .flatMap((shift) => splitShift(shift, view, this.filter.hasPerson(), clip))
      .map((piece) => new CalendarDetailBlock(piece, context));
    // Packing runs over all pieces together before the grid is filled, because the width of each
    // depends on the others of its day.
    this.setCalendarItems(this.setDetailLayoutData(blocks));
    this.calendar.renderCalendar();
    this.calendar.updateCalendar(this.calendarItems);
    return this.calendar.getCalendar();
  }

  transformListApiResponse(shifts: readonly Shift[]): DayGroups {
    // A view without an entry in `UNITS` is listed as a single day.
    const groups = groupByDay(
      shifts,
      this.filter.getDate(),
      UNITS[this.filter.getView() as keyof typeof UNITS] ?? 'day',
    );
    // Taken from the groups, so shifts outside the unit or without a start are not kept.
    this.setListItems(groups.flatMap((g) => g.shifts));
    return groups;
  }

  transformQuickviewApiResponse(shifts: readonly Shift[]): DayGroups {
    // Grouped around the current moment, whatever date the filter holds.
    const groups = groupByDay(shifts, DateTime.local().toISO()!, 'day');
    this.setListItems(groups.flatMap((g) => g.shifts));
    return groups;
  }

  /** Applies shifts an action answered: deleted ones leave, the others update their blocks. */
  updateItems(shifts: readonly Shift[]): void {
    let lost = false;
    for (const shift of shifts) {
      if (shift.isDeleted) {
        // Needs only the id, so a deleted shift may come without its times.
        this.removeCalendarItem(shift._id);
        lost = true;
        continue;
      }
      for (const block of this.calendarItems) {
        // A split shift has several blocks, so the loop goes on after the first match.
        if (block.type !== 'detail' || block.id !== shift._id) continue;
        block.updateItem(shift);
        // The block stays where it is and is only marked, so a shift doesn't vanish right after
        // the action that changed it.
        if (!block.isStatusInView()) block.setIsInFilter(false);
      }
    }
    // Runs after all blocks are updated, so subscribers find them in their new state. It publishes
    // once per shift found in the list: two such shifts give two events.
    for (const shift of shifts) {
      if (this.listItems.some((item) => item._id === shift._id))
        this.events.publish('calendarUpdated');
    }
    // One deletion in the batch is enough to refill the cells and leave out the counts event. The
    // grid isn't rendered or packed again, so the remaining blocks keep their columns and widths.
    if (lost) {
      this.calendar.clearCalendar();
      this.calendar.updateCalendar(this.calendarItems);
    } else {
      this.events.publish('updateStatusCounts');
    }
  }
}
