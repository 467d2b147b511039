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

/** What packing reads of a block and writes into it. */
export interface Packable {
  layout: BlockLayout & { duration: number };
}

/**
 * Lays the pieces of each day side by side in columns of equal width: a column takes the next
 * piece that starts when or after its last piece ends, in start order (shorter first, then the
 * given order). Returns the pieces in placing order, column by column and day by day.
 */
export function packPieces<T extends Packable>(pieces: readonly T[]): T[] {
  const entries = pieces.map((piece, index) => ({
    piece,
    index,
    start: Date.parse(piece.layout.layoutTimeIn),
    end: Date.parse(piece.layout.layoutTimeOut),
  }));
  entries.sort(
    (a, b) =>
      a.start - b.start || a.piece.layout.duration - b.piece.layout.duration || a.index - b.index,
  );
  const placed: T[] = [];
  let from = 0;
  while (from < entries.length) {
    // One day's run of the sorted list.
    const date = entries[from].piece.layout.date;
    let to = from;
    while (to < entries.length && entries[to].piece.layout.date === date) to++;
    const day = entries.slice(from, to);
    placed.push(...packDay(day));
    from = to;
  }
  return placed;
}

interface Entry<T> {
  piece: T;
  start: number;
  end: number;
}

function packDay<T extends Packable>(day: Entry<T>[]): T[] {
  const n = day.length;
  // next[i]: the first remaining position at or after i (n: none), with path halving.
  const next = Array.from({ length: n + 1 }, (_, i) => i);
  const find = (i: number): number => {
    while (next[i] !== i) {
      next[i] = next[next[i]];
      i = next[i];
    }
    return i;
  };
  const take = (i: number) => (next[i] = i + 1);
  const starts = day.map((e) => e.start);
  const firstStartingAt = (time: number): number => {
    let lo = 0;
    let hi = n;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (starts[mid] < time) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  };
  const order: { entry: Entry<T>; col: number }[] = [];
  let col = 0;
  for (let head = find(0); head < n; head = find(0), col++) {
    let current = head;
    while (current < n) {
      take(current);
      order.push({ entry: day[current], col });
      current = find(firstStartingAt(day[current].end));
    }
  }
  const columns = col || 1;
  for (const { entry, col: c } of order) {
    const layout = entry.piece.layout;
    layout.col = c;
    layout.left = (c / columns) * 100;
    layout.width = 100 / columns;
    layout.height = (layout.duration / 1440) * 100;
  }
  return order.map((o) => o.entry.piece);
}
