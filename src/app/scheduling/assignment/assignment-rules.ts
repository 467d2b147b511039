import type { Shift } from '../../core/api/models';
import { formatDatePattern } from '../../core/locale/format-date-pattern';
import type { Candidate, CandidateSort } from './candidate';

export const HOUR_MS = 3_600_000;

/**
 * Readies the loaded candidates: distances nearest first, each overtime period's projection and
 * its two warnings (strictly above the weekly threshold), and, for a client's members, the
 * caregivers who are members already left out.
 */
export function prepareCandidates(
  candidates: readonly Candidate[],
  overtimeWeeklyHours: number | null | undefined,
  memberIds: readonly string[] = [],
): Candidate[] {
  const threshold = Number(overtimeWeeklyHours ?? 0) * HOUR_MS;
  const members = new Set(memberIds);
  return candidates
    .filter((c) => !members.has(c._id))
    .map((c) => {
      c.distances = [...(c.distances ?? [])].sort((a, b) => a.distance - b.distance);
      for (const period of c.overtime ?? []) {
        const before = Number(period.timeForPeriod ?? 0);
        period.projectedOvertime = before + Number(period.newTimeForPeriod ?? 0);
        period.warnOTBefore = before > threshold;
        period.warnOTAfter = period.projectedOvertime > threshold;
      }
      return c;
    });
}

/** Every value of the record, nested records and lists included, as text. */
function valuesOf(value: unknown, out: string[], seen = new Set<unknown>()): string[] {
  if (value === null || value === undefined) return out;
  if (typeof value === 'object') {
    if (seen.has(value)) return out;
    seen.add(value);
    for (const entry of Object.values(value as Record<string, unknown>)) valuesOf(entry, out, seen);
    return out;
  }
  out.push(String(value));
  return out;
}

/** A candidate passes when any of its values contains the text, ignoring case. */
export function matchesSearch(candidate: Candidate, text: string | null | undefined): boolean {
  const wanted = (text ?? '').toLowerCase();
  if (!wanted) return true;
  return valuesOf(candidate, []).some((v) => v.toLowerCase().includes(wanted));
}

const visitTime = (c: Candidate) => {
  const time = c.lastVisit ? Date.parse(c.lastVisit) : NaN;
  return Number.isFinite(time) ? time : -Infinity;
};
const nearest = (c: Candidate) =>
  c.distances?.length ? Math.min(...c.distances.map((d) => d.distance)) : Infinity;
const nameOf = (c: Candidate) => (c.fullName ?? '').toLowerCase();

const ORDERS: Record<CandidateSort, (a: Candidate, b: Candidate) => number> = {
  recent: (a, b) => visitTime(b) - visitTime(a) || 0,
  frequent: (a, b) => (b.visitCount ?? 0) - (a.visitCount ?? 0),
  distance: (a, b) => {
    const [x, y] = [nearest(a), nearest(b)];
    return x === y ? 0 : x < y ? -1 : 1;
  },
  asc: (a, b) => nameOf(a).localeCompare(nameOf(b)),
  desc: (a, b) => nameOf(b).localeCompare(nameOf(a)),
};

/** The rows to show: those passing the search, in the chosen order (ties keep the server's). */
export function candidateRows(
  candidates: readonly Candidate[],
  sort: CandidateSort,
  search: string | null | undefined,
): Candidate[] {
  const order = ORDERS[sort] ?? ORDERS.recent;
  return candidates
    .filter((c) => matchesSearch(c, search))
    .sort((a, b) => {
      const result = order(a, b);
      return Number.isNaN(result) ? 0 : result;
    });
}

/** "Mar 5, 9:00AM - 12:00PM CST" in the device's zone; empty for a shift not loaded. */
export function conflictLine(shift: Shift | null | undefined): string {
  const times = shift?.timeActivity;
  if (!times?.scheduledTimeIn) return '';
  const start = formatDatePattern(times.scheduledTimeIn, 'MMM D, h:mmA');
  const end = formatDatePattern(times.scheduledTimeOut, 'h:mmA z');
  return `${start} - ${end}`;
}
