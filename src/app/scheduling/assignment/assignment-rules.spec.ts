/*
 * Checks the pure rules behind the candidate list: preparing the records, searching and ordering
 * them, the overtime warnings, and the text of a conflicting shift. Most cases share four people
 * whose gaps and mixed letter case are chosen to reach the edge cases.
 */
import {
  candidateRows,
  conflictLine,
  HOUR_MS,
  matchesSearch,
  prepareCandidates,
} from './assignment-rules';
import type { Candidate, CandidateSort } from './candidate';

/**
 * A function and not a constant, because prepareCandidates writes into the records it is given;
 * each call hands out fresh ones.
 */
const people = (): Candidate[] => [
  {
    _id: 'a',
    fullName: 'aisha Bennett',
    lastVisit: '2026-03-01T15:00:00Z',
    visitCount: 2,
    distances: [
      { name: 'Home', distance: 3.2 },
      { name: 'Work', distance: 1.04 },
    ],
  },
  { _id: 'b', fullName: 'Marcus Alvarez', visitCount: 7, distances: [{ distance: 0.5 }] },
  { _id: 'c', fullName: 'Zoe Adams', lastVisit: '2026-03-03T15:00:00Z' },
  {
    _id: 'd',
    fullName: 'Devon Harris',
    lastVisit: '2025-12-01T15:00:00Z',
    visitCount: 1,
    distances: [{ distance: 9 }],
    account: { title: 'Home Health Aide' },
  },
];

describe('candidate order', () => {
  // For "recent", c (Mar 3) precedes a (Mar 1) and d (December), and b has no visit. For
  // "distance", the nearest values are 0.5, 1.04 and 9, and c has none. The name orders ignore
  // case, so "aisha" still sorts before "Devon".
  it.each<[CandidateSort, string[]]>([
    ['recent', ['c', 'a', 'd', 'b']],
    ['frequent', ['b', 'a', 'd', 'c']],
    ['distance', ['b', 'a', 'd', 'c']],
    ['asc', ['a', 'd', 'b', 'c']],
    ['desc', ['c', 'b', 'd', 'a']],
  ])('%s gives %j, missing values last', (sort, ids) => {
    const rows = candidateRows(prepareCandidates(people(), 40), sort, '');
    expect(rows.map((c) => c._id)).toEqual(ids);
  });

  it('sorts by the nearest distance, listing distances nearest first', () => {
    const [aisha] = prepareCandidates(people(), 40);
    expect(aisha.distances?.map((d) => d.distance)).toEqual([1.04, 3.2]);
  });
});

describe('candidate search', () => {
  // "health aide" is found in the nested account title and "work" in the name of a distance, so
  // the search must reach below the top-level fields.
  it.each([
    ['', ['a', 'b', 'c', 'd']],
    ['AISHA', ['a']],
    ['health aide', ['d']],
    ['work', ['a']],
    ['nobody', []],
  ])('"%s" keeps %j', (text, ids) => {
    expect(
      people()
        .filter((c) => matchesSearch(c, text))
        .map((c) => c._id),
    ).toEqual(ids);
  });
});

describe('overtime flags', () => {
  const hours = (n: number) => n * HOUR_MS;
  // 38 + 4 = 42 passes 40 only after the new hours, while exactly 40 gives no warning because the
  // comparison is strict. A missing threshold counts as 0, so 10 hours already warn.
  it.each([
    [38, 4, 40, false, true],
    [40, 0, 40, false, false],
    [41, 1, 40, true, true],
    [0, 41, 40, false, true],
    [10, 2, undefined, true, true],
  ])(
    '%sh before, %sh new, threshold %sh: before %s, after %s',
    (before, added, limit, warnBefore, warnAfter) => {
      const [c] = prepareCandidates(
        [
          {
            _id: 'x',
            overtime: [
              {
                start: '2026-03-02',
                end: '2026-03-08',
                timeForPeriod: hours(before),
                newTimeForPeriod: hours(added),
              },
            ],
          },
        ],
        limit,
      );
      expect(c.overtime?.[0]).toMatchObject({
        projectedOvertime: hours(before + added),
        warnOTBefore: warnBefore,
        warnOTAfter: warnAfter,
      });
    },
  );

  it('leaves out the client members already there', () => {
    expect(prepareCandidates(people(), 40, ['a', 'c']).map((c) => c._id)).toEqual(['b', 'd']);
  });
});

describe('conflictLine', () => {
  it('writes the clash in the device zone, and nothing for a shift not loaded', () => {
    const line = conflictLine({
      _id: 's',
      timeActivity: {
        scheduledTimeIn: '2026-03-05T15:00:00Z',
        scheduledTimeOut: '2026-03-05T18:30:00Z',
      },
    } as never);
    // The hour digits stay open because they depend on the zone of the machine running the test.
    expect(line).toMatch(/^Mar 5, \d{1,2}:00(AM|PM) - \d{1,2}:30(AM|PM) \S+$/);
    expect(conflictLine(undefined)).toBe('');
  });
});
