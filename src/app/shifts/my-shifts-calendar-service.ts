import { inject, Injectable } from '@angular/core';
import { DateTime } from 'luxon';
import { Shift } from '../core/api/models';
import { ScheduleApiV2 } from '../core/api/resources/schedule-api-v2';
import { formatDatePattern, toLuxon } from '../core/locale/format-date-pattern';
import {
  CorrectionEntry,
  dayKey,
  DayGroups,
  groupByDay,
  MonthGrid,
  monthWeeks,
  MyShiftsFilterService,
  statusColor,
  type MyShiftsFilter,
} from '../scheduling/lazy-my-shifts';

/** The month with its marks and the lines of days whose care notes need a correction. */
export interface MarkedMonth {
  grid: MonthGrid<string[]>;
  corrections: CorrectionEntry[];
}

/** "2 shifts on March 4th need corrected." */
export function correctionText(day: string, count: number): string {
  const shifts = count === 1 ? '1 shift' : `${count} shifts`;
  return `${shifts} on ${formatDatePattern(day, 'MMMM Do')} ${count === 1 ? 'needs' : 'need'} corrected.`;
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** Marks each grid day with one colour per shift, in the answer's key order. */
export function markMonth(
  grid: MonthGrid<string[]>,
  counts: Record<string, Record<string, number>>,
): CorrectionEntry[] {
  const cells = new Map(grid.flat().map((cell) => [cell.key, cell]));
  const corrections: CorrectionEntry[] = [];
  for (const [key, day] of Object.entries(counts)) {
    // Keys may be day texts or instants: each names a local day.
    const instant = DAY_TEXT.test(key) ? null : toLuxon(key);
    const local = instant ? dayKey(instant) : key;
    const cell = local ? cells.get(local) : undefined;
    if (!cell || typeof day !== 'object' || !day) continue;
    const marks: string[] = [];
    for (const [status, count] of Object.entries(day)) {
      if (status === 'correctionNeeded') continue;
      for (let i = 0; i < Number(count); i++) marks.push(statusColor(status));
    }
    cell.data = [marks];
    const needed = Number(day['correctionNeeded']) || 0;
    if (needed > 0) corrections.push({ key, count: needed, text: correctionText(key, needed) });
  }
  return corrections;
}

/** Drops the flex visits of clients whose flex shift is already in progress today. */
export function openFlexVisits(flex: readonly Shift[], details: readonly Shift[]): Shift[] {
  const today = DateTime.local();
  const running = new Set(
    details
      .filter(
        (s) =>
          s.shiftType === 'flex' &&
          s.shiftStatus === 'inprogress' &&
          !!toLuxon(s.timeActivity?.scheduledTimeIn)?.hasSame(today, 'day'),
      )
      .map((s) => s.kithold),
  );
  return flex.filter((visit) => !running.has(visit.kithold));
}

/** The screen's filter for an address: always the signed-in user's own shifts. */
export function myShiftsFilterOf(
  params: Record<string, unknown>,
  userId: string | null | undefined,
): MyShiftsFilter {
  return {
    view: String(params['view'] ?? 'day'),
    date: String(params['date'] ?? ''),
    caregiver: userId ?? String(params['caregiver'] ?? ''),
  };
}

export type MyShiftsList = [{ shifts: Shift[]; days: DayGroups }, Shift[]];

/**
 * The month's counts and the day's list asked by the state before the screen draws, so they
 * travel while it does; each is taken once, a screen drawn again asks itself.
 */
export class MyShiftsStart {
  constructor(
    private month: Promise<MarkedMonth> | null,
    private list: Promise<MyShiftsList> | null,
  ) {
    // Each part says nothing of a failure until it is taken.
    month?.catch(() => undefined);
    list?.catch(() => undefined);
  }

  takeMonth(): Promise<MarkedMonth> | null {
    const month = this.month;
    this.month = null;
    return month;
  }

  takeList(): Promise<MyShiftsList> | null {
    const list = this.list;
    this.list = null;
    return list;
  }
}

/** The three fetches of My Shifts, always for the current filter. */
@Injectable({ providedIn: 'root' })
export class MyShiftsCalendarService {
  private readonly api = inject(ScheduleApiV2);
  private readonly filter = inject(MyShiftsFilterService);
  correctionNeededDays: CorrectionEntry[] = [];

  async fetchCalendarCountItems(): Promise<MarkedMonth> {
    const answer = (await this.api.getStatusCalendarCountItems({
      filter: { ...this.filter.getQuery('month') },
    })) as Record<string, Record<string, number>>;
    const grid = monthWeeks<string[]>(this.filter.getDate());
    this.correctionNeededDays = markMonth(grid, answer);
    return { grid, corrections: this.correctionNeededDays };
  }

  async fetchCalendarDetailItems(): Promise<{ shifts: Shift[]; days: DayGroups }> {
    const shifts = await this.api.getCalendarDetailItems({ filter: { ...this.filter.getQuery() } });
    const unit = this.filter.getView() === 'month' ? 'month' : 'day';
    return { shifts, days: groupByDay(shifts, this.filter.getDate(), unit) };
  }

  async fetchFlexShifts(): Promise<Shift[]> {
    return (await this.api.getFlexShifts({ filter: { ...this.filter.getQuery() } })) as Shift[];
  }

  /** The day's shifts and the flexible visits, asked together. */
  fetchList(): Promise<MyShiftsList> {
    return Promise.all([this.fetchCalendarDetailItems(), this.fetchFlexShifts()]);
  }

  /** Sets the filter for the screen about to open and asks its three fetches at once. */
  start(values: MyShiftsFilter): MyShiftsStart {
    this.filter.init(values, false);
    return new MyShiftsStart(this.fetchCalendarCountItems(), this.fetchList());
  }
}
