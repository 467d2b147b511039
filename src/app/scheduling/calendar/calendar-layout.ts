import { DateTime } from 'luxon';
import { Shift } from '../../core/api/models';
import { toLuxon } from '../../core/locale/format-date-pattern';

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

const DAY = 'yyyy-MM-dd';

/** Whether a shift is drawn in one piece: same day, month view, or the week list. */
export function drawnWhole(view: string, hasPerson: boolean, start: DateTime, end: DateTime) {
  return view === 'month' || (view === 'isoweek' && !hasPerson) || start.hasSame(end, 'day');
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
  const start = toLuxon(shift.timeActivity?.scheduledTimeIn);
  const end = toLuxon(shift.timeActivity?.scheduledTimeOut) ?? start;
  if (!start || !end) return [];
  const startText = shift.timeActivity!.scheduledTimeIn!;
  const endText = shift.timeActivity?.scheduledTimeOut ?? startText;
  if (drawnWhole(view, hasPerson, start, end)) {
    const date = start.toFormat(DAY);
    if (days && (date < days.first || date > days.last)) return [];
    return [
      {
        ...shift,
        layout: {
          date,
          isFirst: true,
          isLast: true,
          layoutTimeIn: startText,
          layoutTimeOut: endText,
        },
      },
    ];
  }
  const pieces: LaidOutShift[] = [];
  const lastDay = end.startOf('day');
  let day = start.startOf('day');
  if (days) {
    const first = DateTime.fromISO(days.first);
    if (first > day) day = first;
  }
  for (; day <= lastDay; day = day.plus({ days: 1 })) {
    const date = day.toFormat(DAY);
    if (days && date > days.last) break;
    const isFirst = day.hasSame(start, 'day');
    const isLast = day.hasSame(end, 'day');
    pieces.push({
      ...structuredClone(shift),
      layout: {
        date,
        isFirst,
        isLast,
        layoutTimeIn: isFirst ? startText : day.toISO()!,
        layoutTimeOut: isLast ? endText : day.endOf('day').toISO()!,
      },
    });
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
