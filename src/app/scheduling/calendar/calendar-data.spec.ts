/*
 * Exercises the calendar from cutting shifts into day pieces up to the events published after an
 * update. The layout and month functions are called directly with hand-made shifts, while the
 * service runs in a TestBed whose API is an empty object, so the tests pass answers straight to
 * its transform methods. Times are both built and read back in the local zone, which keeps the
 * expected clock texts independent of the machine's zone. The service tests depend on the filter
 * and the calendar being set to the same view before any answer is transformed.
 */
import { TestBed } from '@angular/core/testing';
import { DateTime } from 'luxon';
import { Shift } from '../../core/api/models';
import { ScheduleApiV2 } from '../../core/api/resources/schedule-api-v2';
import { SchedulingEventService } from '../filter/scheduling-event-service';
import { SchedulingFilterService } from '../filter/scheduling-filter-service';
import { CalendarDetailBlock } from './calendar-blocks';
import { MonthGrid, monthWeeks, WeekListGrid } from './calendar-grids';
import { drawnMinutes, packPieces, Packable, splitShift } from './calendar-layout';
import { SchedulingCalendar } from './scheduling-calendar';
import { SchedulingCalendarService } from './scheduling-calendar-service';

// Local wall-clock times of the test's zone.
const at = (text: string) => DateTime.fromISO(text).toISO()!;
/**
 * `extra` is spread last and shallowly, so a `timeActivity` given there would replace both times.
 */
const shift = (id: string, from: string, to: string, extra: Partial<Shift> = {}): Shift => ({
  _id: id,
  shiftStatus: 'scheduled',
  timeActivity: { scheduledTimeIn: at(from), scheduledTimeOut: at(to) },
  ...extra,
});
/**
 * Minutes are the finest unit shown, so a piece that ends at 23:59:59.999 reads as 23:59.
 */
const clock = (iso: string) => DateTime.fromISO(iso).toFormat('HH:mm');

describe('split', () => {
  it.each([
    [
      'Monday 22:00 to Tuesday 06:00',
      '2026-03-02T22:00',
      '2026-03-03T06:00',
      [
        ['2026-03-02', '22:00', '23:59', true, false],
        ['2026-03-03', '00:00', '06:00', false, true],
      ],
    ],
    [
      'Monday 22:00 to Wednesday 06:00',
      '2026-03-02T22:00',
      '2026-03-04T06:00',
      [
        ['2026-03-02', '22:00', '23:59', true, false],
        ['2026-03-03', '00:00', '23:59', false, false],
        ['2026-03-04', '00:00', '06:00', false, true],
      ],
    ],
    [
      '22:00 to midnight',
      '2026-03-02T22:00',
      '2026-03-03T00:00',
      [
        ['2026-03-02', '22:00', '23:59', true, false],
        ['2026-03-03', '00:00', '00:00', false, true],
      ],
    ],
  ] as const)('%s in the week of one person', (_n, from, to, expected) => {
    // A person is set, so the week is cut at each local midnight. An end at exactly 00:00 already
    // belongs to the next day, which is why 22:00 to midnight gives a second piece of zero length,
    // and that one carries `isLast`.
    const pieces = splitShift(shift('s', from, to), 'isoweek', true);
    expect(
      pieces.map((p) => [
        p.layout!.date,
        clock(p.layout!.layoutTimeIn),
        clock(p.layout!.layoutTimeOut),
        p.layout!.isFirst,
        p.layout!.isLast,
      ]),
    ).toEqual(expected);
    // The pieces must be distinct objects, because packing later writes a column and width into
    // each one's layout.
    expect(new Set(pieces)).toHaveProperty('size', pieces.length);
  });

  it.each([
    ['month', true],
    ['isoweek', false],
  ])('in view %s (person: %s) an overnight shift is one piece on its start day', (view, person) => {
    // Both cases meet `drawnWhole`: the month does so even with a person, the week only without
    // one. The piece is dated by its start, so nothing appears on 3 March.
    const pieces = splitShift(shift('s', '2026-03-02T22:00', '2026-03-03T06:00'), view, person);
    expect(pieces.map((p) => p.layout!.date)).toEqual(['2026-03-02']);
  });

  it('keeps only the pieces of the grid days', () => {
    // The shift begins and ends far outside the week. Splitting jumps ahead to `first` and stops
    // after `last`, so it makes seven pieces rather than one for each day of the year.
    const long = shift('s', '2026-01-01T08:00', '2026-12-31T08:00');
    const pieces = splitShift(long, 'isoweek', true, { first: '2026-03-02', last: '2026-03-08' });
    expect(pieces.map((p) => p.layout!.date)).toEqual([
      '2026-03-02',
      '2026-03-03',
      '2026-03-04',
      '2026-03-05',
      '2026-03-06',
      '2026-03-07',
      '2026-03-08',
    ]);
    // Clipping must not turn the edge pieces into ends: the flags compare with the shift's real
    // first and last day, and neither is in this week.
    expect(pieces.every((p) => !p.layout!.isFirst && !p.layout!.isLast)).toBe(true);
  });

  it.each([
    ['a 10-minute shift', { shiftStatus: 'scheduled' }, '09:00', '09:10', 30],
    ['a zero-length piece', { shiftStatus: 'scheduled' }, '00:00', '00:00', 30],
    ['two hours', { shiftStatus: 'scheduled' }, '09:00', '11:00', 120],
    [
      'a flex visit in progress',
      { shiftStatus: 'inprogress', shiftType: 'flex' },
      '09:00',
      '09:00',
      75,
    ],
  ])('%s is drawn that many minutes high', (_n, fields, from, to, minutes) => {
    // `date` can stay empty because the height depends on the two times and the shift's status and
    // type.
    const layout = {
      date: '',
      isFirst: true,
      isLast: true,
      layoutTimeIn: at(`2026-03-02T${from}`),
      layoutTimeOut: at(`2026-03-02T${to}`),
    };
    // Ten and zero minutes are raised to the floor of 30, and 120 passes unchanged. The flex case
    // is decided before the times are looked at, so equal times still give 75.
    expect(drawnMinutes({ _id: 'x', ...fields }, layout)).toBe(minutes);
  });
});

describe('packing', () => {
  const piece = (
    id: string,
    from: string,
    to: string,
    date = '2026-03-02',
  ): Packable & { id: string } => {
    const layout = {
      date,
      isFirst: true,
      isLast: true,
      layoutTimeIn: at(`${date}T${from}`),
      layoutTimeOut: at(`${date}T${to}`),
      duration: 0,
    };
    // Filled in afterwards because `drawnMinutes` needs the finished times. Packing uses the
    // duration for the height and to order equal starts, not to decide when a column is free.
    layout.duration = drawnMinutes({ _id: id }, layout);
    return { id, layout };
  };
  // Gives id, column, left and width in percent, in the order returned, so one comparison covers
  // both placement and placing order.
  const view = (pieces: (Packable & { id: string })[]) =>
    pieces.map((p) => `${p.id}:${p.layout.col}:${p.layout.left}:${p.layout.width}`);

  // In the first case A takes column 0 and B, starting while A runs, opens column 1. C starts at
  // 10:00, exactly when A ends, and reuses column 0. In the fourth, A is drawn for 30 minutes but
  // ends at 09:10, and that real end frees the column for B at 09:15.
  it.each([
    [
      'A, C in column 0 and B in column 1',
      [piece('A', '09:00', '10:00'), piece('B', '09:30', '11:00'), piece('C', '10:00', '12:00')],
      ['A:0:0:50', 'C:0:0:50', 'B:1:50:50'],
    ],
    [
      'the shorter of two at 09:00 first',
      [piece('long', '09:00', '11:00'), piece('short', '09:00', '10:00')],
      ['short:0:0:50', 'long:1:50:50'],
    ],
    ['one shift, full width', [piece('A', '09:00', '10:00')], ['A:0:0:100']],
    [
      '10 minutes then 09:15 share a column',
      [piece('A', '09:00', '09:10'), piece('B', '09:15', '10:00')],
      ['A:0:0:100', 'B:0:0:100'],
    ],
    [
      'days count their own columns',
      [
        piece('A', '09:00', '10:00'),
        piece('B', '09:00', '10:00'),
        piece('C', '09:00', '10:00', '2026-03-03'),
      ],
      ['A:0:0:50', 'B:1:50:50', 'C:0:0:100'],
    ],
  ])('%s', (_n, pieces, expected) => {
    // The result runs column by column within a day, which puts C ahead of B although B starts
    // earlier. Widths come from the day's own column count, so a lone shift on another day keeps
    // 100.
    expect(view(packPieces(pieces))).toEqual(expected);
  });

  it('draws the height of the minutes', () => {
    // The height is a percentage of a 1440-minute day taken from the drawn minutes, so ten minutes
    // become 30, or about 2.08 percent.
    const [a] = packPieces([piece('A', '09:00', '09:10')]);
    expect(a.layout.height).toBeCloseTo((30 / 1440) * 100);
  });
});

describe('month grid', () => {
  it.each([
    ['2027-02-10', 4, '2027-02-01', '2027-02-28', 0],
    ['2026-03-15', 6, '2026-02-23', '2026-04-05', 11],
    ['2026-02-14', 5, '2026-01-26', '2026-03-01', 7],
  ])('%s: %i weeks from %s to %s, %i extra days', (date, weeks, first, last, extra) => {
    // March 2026 starts on a Sunday: six leading days plus 31 make 37, which rounds up to six
    // weeks or 42 cells, 11 of them extra. February 2027 starts on a Monday and fills four weeks
    // exactly.
    const grid = monthWeeks(date);
    expect(grid).toHaveLength(weeks);
    expect(grid[0][0].key).toBe(first);
    expect(grid.at(-1)!.at(-1)!.key).toBe(last);
    expect(grid.flat().filter((c) => c.extra)).toHaveLength(extra);
    expect(grid.every((w) => w.length === 7 && w[0].date.weekday === 1)).toBe(true);
  });
});

describe('SchedulingCalendarService', () => {
  // `people` holds filter fields such as `client` or `caregiver`; naming either one switches the
  // service from the week list to the detail grid of one person.
  function setup(view: string, people: Record<string, string> = {}) {
    TestBed.configureTestingModule({ providers: [{ provide: ScheduleApiV2, useValue: {} }] });
    const filter = TestBed.inject(SchedulingFilterService);
    filter.init({ view, date: '2026-03-02', ...people });
    // The calendar is told the view and the person flag separately from the filter, and the two
    // must agree for the grid to match the blocks.
    TestBed.inject(SchedulingCalendar).setView(view, !!(people['client'] || people['caregiver']));
    const published: string[] = [];
    const events = TestBed.inject(SchedulingEventService);
    // Both events go into one array, so a test can check their order as well as their number.
    events.subscribe('calendarUpdated', () => published.push('calendarUpdated'));
    events.subscribe('updateStatusCounts', () => published.push('updateStatusCounts'));
    return { service: TestBed.inject(SchedulingCalendarService), filter, published };
  }
  // B comes first on purpose: an expected A, C, B then shows that the order comes from packing and
  // not from the input. Each call makes new shifts.
  const abc = () => [
    shift('B', '2026-03-02T09:30', '2026-03-02T11:00'),
    shift('A', '2026-03-02T09:00', '2026-03-02T10:00'),
    shift('C', '2026-03-02T10:00', '2026-03-02T12:00'),
  ];

  it('the month lists a day in placing order; the week list by start', () => {
    const { service } = setup('month', { client: 'k1' });
    // The month model appends blocks in the order it receives them, so the cell shows the order in
    // which `packPieces` placed them.
    const month = service.transformDetailApiResponse(abc()) as MonthGrid;
    const cell = month.flat().find((c) => c.key === '2026-03-02')!;
    expect(cell.data.map((b) => (b as CalendarDetailBlock).id)).toEqual(['A', 'C', 'B']);
  });

  it('the week list groups by caregiver, the row without one last', () => {
    const { service, filter } = setup('isoweek');
    // Has to precede the transform, since rows are grouped while the grid is being filled.
    filter.setPrimaryFilter('caregiver');
    const named = (id: string, first: string, last: string) => ({
      caregiver: id,
      caregiverName: { firstName: first, lastName: last },
    });
    // Shift 1 has no caregiver and falls into the row without an id. Shift 4 runs from Sunday
    // night into Monday, but without a person it stays whole and counts once, on Sunday.
    const grid = service.transformDetailApiResponse([
      shift('1', '2026-03-03T09:00', '2026-03-03T10:00'),
      shift('2', '2026-03-02T09:00', '2026-03-02T10:00', named('u2', 'Zed', 'Young')),
      shift('3', '2026-03-04T09:00', '2026-03-04T10:00', named('u1', 'Amy', 'Young')),
      shift('4', '2026-03-08T22:00', '2026-03-09T06:00', named('u1', 'Amy', 'Young')),
    ]) as WeekListGrid;
    // The digits are the shifts per day from Monday to Sunday: 0010001 is one on Wednesday and one
    // on Sunday.
    expect(
      grid.list.map((r) => [r._id, r.name, r.count, r.days.map((d) => d.length).join('')]),
    ).toEqual([
      ['u1', 'Young, Amy', 2, '0010001'],
      ['u2', 'Young, Zed', 1, '1000000'],
      [undefined, undefined, 1, '0100000'],
    ]);
    expect(grid.loading).toBe(false);
  });

  it('a deleted shift leaves with all its pieces and asks no counts', () => {
    const { service, published } = setup('isoweek', { caregiver: 'u1' });
    // S touches Monday, Tuesday and Wednesday, so it becomes three blocks that share one id.
    service.transformDetailApiResponse([
      shift('S', '2026-03-02T22:00', '2026-03-04T06:00'),
      ...abc(),
    ]);
    expect(service.calendarItems.filter((b) => b.type === 'detail' && b.id === 'S')).toHaveLength(
      3,
    );
    // The id and the deleted flag are enough. The list is empty, so no `calendarUpdated` follows,
    // and a deletion skips the request for counts.
    service.updateItems([{ _id: 'S', isDeleted: true }]);
    expect(service.calendarItems.map((b) => (b as CalendarDetailBlock).id).sort()).toEqual([
      'A',
      'B',
      'C',
    ]);
    expect(published).toEqual([]);
  });

  it('a shift that left the status filter stays, faded; list shifts ask for a refetch', () => {
    const { service, published } = setup('isoweek', { caregiver: 'u1', status: 'scheduled' });
    service.transformDetailApiResponse(abc());
    // Holding B in the list is what triggers `calendarUpdated`; its block on the calendar alone
    // would not.
    service.setListItems([abc()[0]]);
    service.updateItems([{ ...abc()[0], shiftStatus: 'canceled' }]);
    const block = service.calendarItems.find(
      (b) => b.type === 'detail' && b.id === 'B',
    ) as CalendarDetailBlock;
    // The canceled shift no longer fits the status filter, yet its block remains and is only
    // marked.
    expect([block.notInFilter, block.status, block.highlightColor]).toEqual([
      true,
      'Canceled',
      'orange',
    ]);
    // The list event is published before the one for the counts.
    expect(published).toEqual(['calendarUpdated', 'updateStatusCounts']);
  });

  it('times of pieces name the other day in the short day format', () => {
    const { service } = setup('isoweek', { caregiver: 'u1' });
    service.transformDetailApiResponse([shift('S', '2026-03-02T22:00', '2026-03-03T06:00')]);
    // The first piece names the day on which the shift ends, the second the day on which it began.
    expect(service.calendarItems.map((b) => (b as CalendarDetailBlock).time)).toEqual([
      '10:00PM - 3/3',
      '3/2 - 6:00AM',
    ]);
  });
});
