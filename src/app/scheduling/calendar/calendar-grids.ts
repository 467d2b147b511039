/*
 * Holds the grid models behind the calendar views: weeks of day cells, days of 48 half hours, and
 * rows per person with seven day lists. Each model works in two steps: `renderCalendar` builds an
 * empty grid from the date or range its callback gives at that moment, then `updateCalendar`
 * clears the grid and distributes the blocks. Month cells and half-hour days are matched to detail
 * blocks by "YYYY-MM-DD" keys, so both sides must write days the same way.
 */
import { DateTime } from 'luxon';
import { toLuxon } from '../../core/locale/format-date-pattern';
import { CalendarBlock, CalendarDetailBlock } from './calendar-blocks';

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "YYYY-MM-DD" of a day: luxon's formatter costs far more than the month's 42 keys are worth. */
export const dayKey = (dt: DateTime) => `${dt.year}-${pad(dt.month)}-${pad(dt.day)}`;

/**
 * One day of the month grid, at local midnight.
 */
export interface MonthCell<T = unknown> {
  date: DateTime;
  /** The cell's day as "YYYY-MM-DD". */
  key: string;
  /** A day of the month before or after that fills the first or last week. */
  extra: boolean;
  data: T[];
}

/**
 * `loading` sits on the array itself, so loops over the weeks don't meet it, and a copy made with
 * `map` or spread loses it.
 */
export type MonthGrid<T = unknown> = MonthCell<T>[][] & { loading?: boolean };

/** The weeks, Monday first, that hold the month of `date`. */
export function monthWeeks<T = unknown>(date: string | DateTime | null | undefined): MonthGrid<T> {
  // Without a usable date the current month is drawn.
  const day = toLuxon(date ?? null) ?? DateTime.local();
  // Counted on the device's calendar: the first screen draws this month before anything else,
  // and 42 steps of luxon's arithmetic cost more than the rest of the month view.
  const year = day.year;
  // Luxon counts months from 1, `Date` from 0.
  const month = day.month - 1;
  // `getDay` has Sunday as 0; the shift by six makes Monday 0. A month that starts on a Sunday
  // gets (0 + 6) % 7 = 6 leading days.
  const lead = (new Date(year, month, 1).getDay() + 6) % 7;
  // Day 0 of the next month is the last day of this one, also in December, where month 12 rolls
  // into the next year.
  const length = new Date(year, month + 1, 0).getDate();
  const weeks: MonthGrid<T> = [];
  for (let i = 0; i < Math.ceil((lead + length) / 7) * 7; i++) {
    // `Date` rolls days below 1 or past the month's end into the neighbouring month: for March
    // 2026, 1 - 6 + 0 = -5 is 23 February. Building each day from its fields also keeps local
    // midnight across clock changes.
    const local = new Date(year, month, 1 - lead + i);
    if (i % 7 === 0) weeks.push([]);
    weeks[weeks.length - 1].push({
      date: DateTime.fromJSDate(local).setLocale('en-US'),
      key: `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}`,
      extra: i < lead || i >= lead + length,
      data: [],
    });
  }
  return weeks;
}

/** The month model: a grid of weeks whose cells hold the day's blocks. */
export class SchedulingMonthlyCalendar {
  /**
   * Empty until the first render; blocks given before that find no cell.
   */
  calendar: MonthGrid<CalendarBlock> = [];
  constructor(private readonly filterDate: () => string) {}

  renderCalendar(date?: string): MonthGrid<CalendarBlock> {
    this.calendar = monthWeeks<CalendarBlock>(date ?? this.filterDate());
    return this.calendar;
  }

  /**
   * Puts in new arrays instead of emptying the old ones, so a list taken from a cell earlier keeps
   * its content.
   */
  clearCalendar(): void {
    for (const week of this.calendar) for (const cell of week) cell.data = [];
  }

  updateCalendar(blocks: readonly CalendarBlock[]): void {
    this.clearCalendar();
    const cells = new Map<string, MonthCell<CalendarBlock>>();
    for (const week of this.calendar) for (const cell of week) cells.set(cell.key, cell);
    // Blocks keep their given order within a cell, and those whose day is not in the grid are
    // skipped.
    for (const block of blocks) cells.get(block.date)?.data.push(block);
  }
}

export interface HalfHourDay {
  date: DateTime;
  key: string;
  /**
   * Index 0 starts at 00:00 and index 47 at 23:30.
   */
  halfHours: { index: number; data: CalendarBlock[] }[];
}

export type HalfHourGrid = HalfHourDay[] & { loading?: boolean };

/** The half-hour model: one column of 48 cells per day of the filter's range. */
export class SchedulingWeeklyCalendar {
  calendar: HalfHourGrid = [];
  constructor(private readonly range: () => { start: DateTime; end: DateTime }) {}

  renderCalendar(): HalfHourGrid {
    const { start, end } = this.range();
    const grid: HalfHourGrid = [];
    // The end day is included. Steps are calendar days, so a day of 23 or 25 hours still gives one
    // column.
    for (let day = start; day <= end; day = day.plus({ days: 1 })) {
      grid.push({
        date: day,
        key: dayKey(day),
        halfHours: Array.from({ length: 48 }, (_, index) => ({ index, data: [] })),
      });
    }
    this.calendar = grid;
    return grid;
  }

  clearCalendar(): void {
    for (const day of this.calendar) for (const cell of day.halfHours) cell.data = [];
  }

  updateCalendar(blocks: readonly CalendarBlock[]): void {
    this.clearCalendar();
    // The next line looks at the first block, which an empty list doesn't have.
    if (!blocks.length) return;
    // The first block decides for the whole list, so counts and shifts must not be mixed.
    if (blocks[0].type === 'count') {
      // Counts are placed by position, not by their date: block 48 lands in the second day's 00:00
      // cell. Their order therefore matters, and any beyond the last cell are dropped.
      const cells = this.calendar.flatMap((day) => day.halfHours);
      blocks.forEach((block, i) => cells[i]?.data.push(block));
      return;
    }
    const days = new Map(this.calendar.map((day) => [day.key, day]));
    for (const block of blocks as CalendarDetailBlock[]) {
      const start = new Date(block.layout.layoutTimeIn);
      // 22:15 gives cell 44 and 22:30 gives 45, in the device's zone.
      const cell = 2 * start.getHours() + (start.getMinutes() >= 30 ? 1 : 0);
      days.get(block.layout.date)?.halfHours[cell].data.push(block);
    }
  }
}

export interface WeekListRow {
  _id?: string;
  name?: string;
  count: number;
  days: CalendarDetailBlock[][];
}

export interface WeekListGrid {
  days: { date: DateTime; key: string }[];
  list: WeekListRow[];
  loading: boolean;
}

/** The week-list model: one row per client or caregiver, seven day lists each. */
export class SchedulingWeeklyListCalendar {
  calendar: WeekListGrid = { days: [], list: [], loading: false };
  constructor(
    private readonly range: () => { start: DateTime; end: DateTime },
    private readonly primary: () => string,
  ) {}

  renderCalendar(): WeekListGrid {
    const { start } = this.range();
    // Carried over so that a new render does not end a loading state.
    const loading = this.calendar.loading;
    this.calendar = {
      days: Array.from({ length: 7 }, (_, i) => {
        // The seven days follow the range's start, whereas blocks are sorted into lists with
        // Monday as 0; the two line up when the range starts on a Monday.
        const date = start.plus({ days: i });
        return { date, key: dayKey(date) };
      }),
      list: [],
      loading,
    };
    return this.calendar;
  }

  clearCalendar(): void {
    this.calendar.list = [];
  }

  updateCalendar(blocks: readonly CalendarBlock[]): void {
    // Sorts a copy, because the blocks arrive in placing order and the caller's array must keep
    // it.
    const detail = [...(blocks as CalendarDetailBlock[])].sort(
      (a, b) => Date.parse(a.layout.layoutTimeIn) - Date.parse(b.layout.layoutTimeIn),
    );
    const primary = this.primary();
    const rows = new Map<string, WeekListRow>();
    // With another primary filter the list ends up empty.
    if (primary === 'client' || primary === 'caregiver') {
      for (const block of detail) {
        const shift = block.details;
        // Shifts without an id share the empty key and so form a single row.
        const key = (primary === 'client' ? shift.kithold : shift.caregiver) ?? '';
        const person = primary === 'client' ? shift.recipientName : shift.caregiverName;
        let row = rows.get(key);
        if (!row) {
          row = {
            ...(key ? { _id: key } : {}),
            name: key && person ? `${person.lastName ?? ''}, ${person.firstName ?? ''}` : undefined,
            count: 0,
            days: Array.from({ length: 7 }, () => []),
          };
          rows.set(key, row);
        }
        row.count += 1;
        // Monday 0 ... Sunday 6, in the device's zone.
        const weekday = (new Date(block.layout.layoutTimeIn).getDay() + 6) % 7;
        row.days[weekday].push(block);
      }
    }
    // Rows without a name go last; the others compare as plain text, so "Young, Amy" precedes
    // "Young, Zed".
    this.calendar.list = [...rows.values()].sort((a, b) => {
      if (a.name === undefined) return b.name === undefined ? 0 : 1;
      if (b.name === undefined) return -1;
      return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
    });
  }
}
