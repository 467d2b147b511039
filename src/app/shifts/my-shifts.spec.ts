/*
 * Checks the My Shifts data helpers first, then the early fetch that a state hands to its screen.
 * The first group calls the pure functions with small inputs and records which topics the filter
 * publishes. The second puts mock functions in place of the schedule API, starts the fetches
 * through the calendar service and draws the list and the calendar around the one start object.
 * Expected days are built from local times, so the tests do not depend on the time zone of the
 * machine.
 */
import { NO_ERRORS_SCHEMA, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StateService } from '@uirouter/core';
import { DateTime } from 'luxon';
import { Shift } from '../core/api/models';
import { ScheduleApiV2 } from '../core/api/resources/schedule-api-v2';
import {
  localDayOf,
  monthWeeks,
  MyShiftsEventService,
  MyShiftsFilterService,
  statusColor,
  stepMonth,
} from '../scheduling/lazy-my-shifts';
import { MyShiftsCalendar } from './my-shifts-calendar';
import {
  correctionText,
  markMonth,
  MyShiftsCalendarService,
  openFlexVisits,
} from './my-shifts-calendar-service';
import { MyShiftsList } from './my-shifts-list';

describe('My Shifts data', () => {
  it.each([
    ['2027-01-31', 1, '2027-02-28'],
    ['2028-01-31', 1, '2028-02-29'],
    ['2026-03-31', -1, '2026-02-28'],
    ['2026-12-15', 1, '2027-01-15'],
  ] as const)('one month from %s by %i is %s', (date, by, expected) => {
    // The day is cut to the length of the target month and does not spill over: 31 January plus
    // one month gives 28 February, or 29 in the leap year 2028.
    expect(stepMonth(date, by)).toBe(expected);
  });

  it('reads a tapped day, written as the UTC text of its local midnight, as that local day', () => {
    // East of Greenwich this text carries the date of 10 March, so taking its first ten characters
    // would give the wrong day.
    const tapped = DateTime.fromISO('2026-03-11').toUTC().toISO()!;
    expect(localDayOf(tapped)).toBe('2026-03-11');
    expect(localDayOf('2026-03-11')).toBe('2026-03-11');
  });

  it('marks days in the answer order and lists their corrections; other days are passed over', () => {
    const grid = monthWeeks<string[]>('2026-03-04');
    // On 4 March, scheduled 2 and complete 1 give three marks, while correctionNeeded 2 adds no
    // mark and becomes a corrections entry. The May key has no cell in the March grid and is
    // skipped.
    const corrections = markMonth(grid, {
      '2026-03-04': { scheduled: 2, complete: 1, correctionNeeded: 2 },
      '2026-03-05': { complete: 1, correctionNeeded: 1 },
      '2026-05-01': { scheduled: 9 },
      // An instant names the local day it falls on, not its UTC date.
      [DateTime.fromISO('2026-03-06T23:30').toUTC().toISO()!]: { scheduled: 1 },
    });
    const cell = (key: string) => grid.flat().find((c) => c.key === key)!;
    expect(cell('2026-03-04').data).toEqual([['green', 'green', 'purple']]);
    expect(cell('2026-03-06').data).toEqual([[statusColor('scheduled')]]);
    // A day missing from the answer keeps the empty data its cell was made with, not a list
    // holding an empty list.
    expect(cell('2026-03-07').data).toEqual([]);
    expect(corrections.map((c) => c.text)).toEqual([
      '2 shifts on March 4th need corrected.',
      '1 shift on March 5th needs corrected.',
    ]);
    expect(correctionText('2026-03-22', 3)).toBe('3 shifts on March 22nd need corrected.');
  });

  it('offers no flex visit of a client whose flex shift is in progress today', () => {
    // The start time has to fall on the current day, because openFlexVisits compares it with the
    // clock and ignores a shift in progress from another day.
    const now = new Date().toISOString();
    const visit = (kithold: string): Shift => ({ _id: '', kithold, shiftType: 'flex' });
    const running: Shift = {
      _id: 'f1',
      kithold: 'k1',
      shiftType: 'flex',
      shiftStatus: 'inprogress',
      timeActivity: { scheduledTimeIn: now },
    };
    // The match is on kithold, not on _id: the running shift f1 removes the visit of k1 although
    // their ids differ.
    expect(openFlexVisits([visit('k1'), visit('k2')], [running]).map((v) => v.kithold)).toEqual([
      'k2',
    ]);
  });

  it('steps months with the view and asks for counts and details', () => {
    const topics: string[] = [];
    const events = TestBed.inject(MyShiftsEventService);
    for (const topic of ['filterChanged', 'filterCountsChanged', 'filterDetailsChanged'] as const) {
      // The flag is recorded with the topic because the screens wait on true and refresh at once
      // on anything else.
      events.subscribe(topic, (value) => topics.push(`${topic}:${value === true}`));
    }
    const filter = TestBed.inject(MyShiftsFilterService);
    filter.init({ view: 'day', date: '2027-01-31', caregiver: 'u1' });
    // The step also turns the day view into the month view and cuts 31 January to 28 February, as
    // the next expectation shows.
    filter.incrementDate('month');
    expect(filter.getFilter()).toEqual({ view: 'month', date: '2027-02-28', caregiver: 'u1' });
    // The new day lies in the month already shown, so only the details are announced and the
    // counts are not asked again.
    filter.setDate('2027-02-03', 'day');
    expect(topics).toEqual([
      'filterChanged:false',
      'filterCountsChanged:true',
      'filterDetailsChanged:true',
      'filterDetailsChanged:true',
    ]);
    expect(filter.getQuery()).toEqual({ view: 'day', date: '2027-02-03', caregiver: 'u1' });
  });
});

describe('My Shifts asked by its state', () => {
  const day = { view: 'day', date: '2026-03-04', caregiver: 'user-0004' };
  const shift = {
    _id: 's1',
    kithold: 'k1',
    timeActivity: { scheduledTimeIn: '2026-03-04T15:00:00.000Z' },
  } as unknown as Shift;

  // The caller passes the mock for the details, so a test can make that one request fail while the
  // counts and flex visits still succeed.
  function screen(details: ReturnType<typeof vi.fn>) {
    const api = {
      getStatusCalendarCountItems: vi.fn().mockResolvedValue({ '2026-03-04': { scheduled: 1 } }),
      getCalendarDetailItems: details,
      getFlexShifts: vi.fn().mockResolvedValue([]),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ScheduleApiV2, useValue: api },
        { provide: StateService, useValue: { go: vi.fn() } },
      ],
    });
    for (const part of [MyShiftsList, MyShiftsCalendar]) {
      // Without their imports the child views are not drawn; the schema lets their unknown tags
      // and bindings pass, and the tests read the component fields instead.
      TestBed.overrideComponent(part, { set: { imports: [], schemas: [NO_ERRORS_SCHEMA] } });
    }
    const topics: string[] = [];
    // Subscribed before start runs, so a filterChanged published while the filter is being set
    // would be caught.
    TestBed.inject(MyShiftsEventService).subscribe('filterChanged', () => topics.push('filter'));
    const start = TestBed.inject(MyShiftsCalendarService).start(day);
    const draw = <T>(part: Type<T>) => {
      const fixture = TestBed.createComponent(part);
      // The input must be set before the first change detection, since ngOnInit reads it once and
      // would otherwise send its own requests.
      fixture.componentRef.setInput('start', start);
      fixture.detectChanges();
      return fixture.componentInstance;
    };
    return { api, topics, list: draw(MyShiftsList), month: draw(MyShiftsCalendar) };
  }

  // A timer callback runs after the promise callbacks already queued, so the mocked answers have
  // reached the components by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('draws the counts and the list the state asked, asking nothing twice', async () => {
    const { api, topics, list, month } = screen(vi.fn().mockResolvedValue([shift]));
    await settle();
    expect(topics).toEqual([]);
    expect([list.loading, list.days.flatMap((group) => group.shifts)]).toEqual([false, [shift]]);
    expect(month.grid.flat().find((cell) => cell.key === '2026-03-04')?.data).toEqual([
      [statusColor('scheduled')],
    ]);
    // The list takes its half of the start object and the calendar the other, which leaves one
    // call for each of the three requests.
    for (const call of Object.values(api)) expect(call).toHaveBeenCalledTimes(1);
  });

  it('keeps the loader after a failed early list, and the next refresh draws it', async () => {
    const details = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue([shift]);
    const { list } = screen(details);
    await settle();
    expect(list.loading).toBe(true);
    // This topic refreshes without the one-second debounce, so settling once more is enough.
    TestBed.inject(MyShiftsEventService).publish('beforeEnter');
    await settle();
    // One details call came from start and failed; the second came from the refresh, whose answer
    // ends the loading.
    expect([list.loading, details.mock.calls.length]).toEqual([false, 2]);
  });
});
