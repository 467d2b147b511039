import { Shift } from '../../core/api/models';

/** Where one piece of a shift is drawn. Times are ISO 8601 texts. */
export interface BlockLayout {
  /** "YYYY-MM-DD" of the day on which this piece is drawn. */
  date: string;
  isFirst: boolean;
  isLast: boolean;
  layoutTimeIn: string;
  layoutTimeOut: string;
  /** Minutes for which the piece is drawn. */
  duration?: number;
  is15?: boolean;
  col?: number;
  left?: number;
  width?: number;
  height?: number;
}

export type LaidOutShift = Shift & { layout?: BlockLayout };

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The device-local day of a time as "YYYY-MM-DD"; plain dates keep splitting cheap. */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Whether a shift is drawn in one piece: same day, month view, or the week list. */
export function drawnWhole(view: string, hasPerson: boolean, startDay: string, endDay: string) {
  return view === 'month' || (view === 'isoweek' && !hasPerson) || startDay === endDay;
}

/**
 * Cuts a shift into one piece per local day it touches (or leaves it whole, see `drawnWhole`);
 * each piece is a deep copy with its own layout. With `days`, pieces of other days are left out,
 * so a shift of many days costs only the grid's days.
 */
export function splitShift(
  shift: Shift,
  view: string,
  hasPerson: boolean,
  days?: { first: string; last: string },
): LaidOutShift[] {
  const startText = shift.timeActivity?.scheduledTimeIn;
  if (!startText) return [];
  const endText = shift.timeActivity?.scheduledTimeOut || startText;
  const start = new Date(startText);
  const end = new Date(endText);
  if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) return [];
  const startDay = dayKey(start);
  const endDay = dayKey(end);
  if (drawnWhole(view, hasPerson, startDay, endDay)) {
    if (days && (startDay < days.first || startDay > days.last)) return [];
    const layout = {
      date: startDay,
      isFirst: true,
      isLast: true,
      layoutTimeIn: startText,
      layoutTimeOut: endText,
    };
    return [{ ...shift, layout }];
  }
  const pieces: LaidOutShift[] = [];
  const day = new Date(start.getFullYear(), start.getMonth(), start.getDate());
  if (days && dayKey(day) < days.first) {
    const [y, m, d] = days.first.split('-').map(Number);
    day.setFullYear(y, m - 1, d);
  }
  for (let date = dayKey(day); date <= endDay; date = dayKey(day)) {
    if (days && date > days.last) break;
    const isFirst = date === startDay;
    const isLast = date === endDay;
    const dayEnd = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999);
    pieces.push({
      ...structuredClone(shift),
      layout: {
        date,
        isFirst,
        isLast,
        layoutTimeIn: isFirst ? startText : day.toISOString(),
        layoutTimeOut: isLast ? endText : dayEnd.toISOString(),
      },
    });
    day.setDate(day.getDate() + 1);
  }
  return pieces;
}

/** Minutes for which a piece is drawn: at least 30; a flex visit in progress always 75. */
export function drawnMinutes(shift: Shift, layout: BlockLayout): number {
  if (shift.shiftType === 'flex' && shift.shiftStatus === 'inprogress') return 75;
  const from = Date.parse(layout.layoutTimeIn);
  const to = Date.parse(layout.layoutTimeOut);
  const minutes = Math.trunc((to - from) / 60_000);
  return Number.isFinite(minutes) && minutes >= 30 ? minutes : 30;
}

/**
 * A block's own copy of its piece's layout, every field there from the start: packing and the
 * quarter-hour mark only write them (adding fields to a copied record is slow in bulk).
 */
export function blockLayout(
  layout: BlockLayout,
  duration: number,
): BlockLayout & { duration: number } {
  return {
    date: layout.date,
    isFirst: layout.isFirst,
    isLast: layout.isLast,
    layoutTimeIn: layout.layoutTimeIn,
    layoutTimeOut: layout.layoutTimeOut,
    duration,
    is15: layout.is15,
    col: layout.col,
    left: layout.left,
    width: layout.width,
    height: layout.height,
  };
}

/** What packing reads of a block and writes into it. */
export interface Packable {
  layout: BlockLayout & { duration: number };
}

/**
 * Lays the pieces of each day side by side in columns of equal width: a column takes the next
 * piece that starts when or after its last piece ends, in start order (shorter first, then the
 * given order). Returns the pieces in placing order, column by column and day by day.
 *
 * One sweep per day in start order: each piece takes the lowest column whose last piece has
 * ended by its start, else a new one, which fills the columns exactly as taking them one after
 * the other would, in n log n: the busy columns wait in a heap by end time, the free ones in a
 * heap by number. Everything is kept in flat arrays of numbers, so a large week makes little
 * garbage.
 */
export function packPieces<T extends Packable>(pieces: readonly T[]): T[] {
  const n = pieces.length;
  const starts = new Float64Array(n);
  const ends = new Float64Array(n);
  const durations = new Float64Array(n);
  const days = new Int32Array(n);
  const dayNumbers = new Map<string, number>();
  const order: number[] = new Array(n);
  // The pieces are read and written in their own order: a large week does not fit the caches.
  for (let i = 0; i < n; i++) {
    const layout = pieces[i].layout;
    starts[i] = Date.parse(layout.layoutTimeIn);
    ends[i] = Date.parse(layout.layoutTimeOut);
    durations[i] = layout.duration;
    let day = dayNumbers.get(layout.date);
    if (day === undefined) dayNumbers.set(layout.date, (day = dayNumbers.size));
    days[i] = day;
    order[i] = i;
  }
  order.sort((a, b) => starts[a] - starts[b] || durations[a] - durations[b] || a - b);

  const cols = new Int32Array(n);
  const widths = new Int32Array(n);
  const places = new Int32Array(n);
  // Per column: the end of its last piece; then where its next piece goes in the day's run.
  const columnEnds = new Float64Array(n);
  const slots = new Int32Array(n + 1);
  const busy = new Heap(n, (a, b) => columnEnds[a] < columnEnds[b]);
  const free = new Heap(n, (a, b) => a < b);
  let from = 0;
  while (from < n) {
    // One day's run of the sorted list.
    const day = days[order[from]];
    let to = from;
    let columns = 0;
    busy.clear();
    free.clear();
    for (; to < n && days[order[to]] === day; to++) {
      const i = order[to];
      while (busy.size && columnEnds[busy.peek()] <= starts[i]) free.push(busy.pop());
      const col = free.size ? free.pop() : columns++;
      cols[i] = col;
      columnEnds[col] = ends[i];
      busy.push(col);
    }
    // Column by column, each in start order.
    slots.fill(0, 0, columns + 1);
    for (let k = from; k < to; k++) slots[cols[order[k]] + 1]++;
    for (let c = 0; c < columns; c++) slots[c + 1] += slots[c];
    for (let k = from; k < to; k++) {
      const i = order[k];
      places[i] = from + slots[cols[i]]++;
      widths[i] = columns;
    }
    from = to;
  }

  const placed: T[] = new Array(n);
  for (let i = 0; i < n; i++) {
    const layout = pieces[i].layout;
    layout.col = cols[i];
    layout.left = (cols[i] / widths[i]) * 100;
    layout.width = 100 / widths[i];
    layout.height = (layout.duration / 1440) * 100;
    placed[places[i]] = pieces[i];
  }
  return placed;
}

/** A binary heap of numbers below `capacity`, smallest first by `before`. */
class Heap {
  private readonly items: Int32Array;
  size = 0;

  constructor(
    capacity: number,
    private readonly before: (a: number, b: number) => boolean,
  ) {
    this.items = new Int32Array(capacity);
  }

  clear(): void {
    this.size = 0;
  }

  peek(): number {
    return this.items[0];
  }

  push(value: number): void {
    const items = this.items;
    let i = this.size++;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (!this.before(value, items[parent])) break;
      items[i] = items[parent];
      i = parent;
    }
    items[i] = value;
  }

  pop(): number {
    const items = this.items;
    const top = items[0];
    const last = items[--this.size];
    let i = 0;
    for (;;) {
      let child = 2 * i + 1;
      if (child >= this.size) break;
      if (child + 1 < this.size && this.before(items[child + 1], items[child])) child++;
      if (!this.before(items[child], last)) break;
      items[i] = items[child];
      i = child;
    }
    items[i] = last;
    return top;
  }
}
