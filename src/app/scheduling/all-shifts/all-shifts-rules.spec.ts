/*
 * Checks the plain rules behind the bulk footer, the screen's layout and the export's file name,
 * then the side lists that SchedulingNavService builds. The rule tests call functions directly
 * with hand-made input and need no Angular setup. The side-list tests replace only ScheduleApiV2
 * and keep the real filter service, so what a pick does can be read back from the filter.
 */
import { DateTime } from 'luxon';
import { TestBed } from '@angular/core/testing';
import { ScheduleApiV2 } from '../../core/api/resources/schedule-api-v2';
import { CalendarBlock } from '../calendar/calendar-blocks';
import { fittedHeight } from '../calendar-views/schedule-scroll';
import { SchedulingFilterService } from '../filter/scheduling-filter-service';
import { SchedulingNavService } from '../filter/scheduling-nav-service';
import { footerHeading, noticeData, recipientsOf, selectableCount } from './footer-rules';
import { exportFileName } from './schedule-export';
import { sideListVisible, viewForLayout } from './scheduling-controller';
import { navCount } from './scheduling-nav';

/**
 * Holds only the fields the rules read, hence the cast through unknown. The optional triple is id,
 * first name and last name; without it the details have no caregiver key at all, which makes the
 * block an open shift for `recipientsOf`.
 */
const block = (id: string, shiftStatus: string, caregiver?: [string, string, string]) =>
  ({
    type: 'detail',
    id,
    details: {
      _id: id,
      shiftStatus,
      ...(caregiver
        ? {
            caregiver: caregiver[0],
            caregiverName: { firstName: caregiver[1], lastName: caregiver[2] },
          }
        : {}),
    },
  }) as unknown as CalendarBlock;

describe('the bulk footer’s rules', () => {
  it.each([
    [3, 'available', '3 Needs Caregiver Shifts Selected'],
    [1, 'canceled', '1 Canceled Shifts Selected'],
    [0, undefined, '0 Shifts Selected'],
  ])('%i selected of status %s read "%s"', (count, status, text) => {
    expect(footerHeading(count, status)).toBe(text);
  });

  it('counts a shift over several days once, and only of the status', () => {
    // Two blocks share the id a, like one shift over two days. Under scheduled that leaves a and
    // b, so 2; without a status c joins them for 3. The count item is passed over both times, as
    // it is not a detail block.
    const items = [
      block('a', 'scheduled'),
      block('a', 'scheduled'),
      block('b', 'scheduled'),
      block('c', 'available'),
      { type: 'count', total: 3 } as unknown as CalendarBlock,
    ];
    expect(selectableCount(items, 'scheduled')).toBe(2);
    expect(selectableCount(items, undefined)).toBe(3);
  });

  it('names each caregiver once, first name first, and leaves out open shifts', () => {
    const blocks = [
      block('a', 'scheduled', ['u1', 'Maria', 'Gonzalez']),
      block('b', 'scheduled', ['u1', 'Maria', 'Gonzalez']),
      block('c', 'scheduled', ['u2', 'Zoe', 'Adams']),
      block('d', 'available'),
    ];
    // The second block of u1 is dropped by its id. The order is that of first appearance, not of
    // the alphabet: Maria Gonzalez stays ahead of Zoe Adams.
    expect(recipientsOf(blocks as never)).toEqual([
      { id: 'u1', name: 'Maria Gonzalez' },
      { id: 'u2', name: 'Zoe Adams' },
    ]);
  });

  it('sends the shifts’ dates only under a caregiver filter', () => {
    const shifts = [{ _id: 'a', timeActivity: { scheduledTimeIn: '2026-03-04T15:00:00Z' } }];
    expect(noticeData(shifts as never, true)).toEqual({ dates: ['2026-03-04T15:00:00Z'] });
    expect(noticeData(shifts as never, false)).toBeNull();
  });
});

describe('the All Shifts screen’s rules', () => {
  // A phone gets the day whatever was asked. On a wide layout the day falls back to the week,
  // while month and week stay as they are.
  it.each([
    ['day', false, 'isoweek'],
    ['month', false, 'month'],
    ['isoweek', false, 'isoweek'],
    ['month', true, 'day'],
    ['isoweek', true, 'day'],
  ])('view %s on a phone (%s) becomes %s', (view, phone, wanted) => {
    expect(viewForLayout(view, phone)).toBe(wanted);
  });

  it.each([
    ['isoweek', false, false],
    ['isoweek', true, true],
    ['month', false, true],
  ])('in view %s with a person (%s) the side list shows: %s', (view, person, shown) => {
    expect(sideListVisible(view, person)).toBe(shown);
  });

  // Only en-US puts the month first. The end is the last day itself: six days after 14 December is
  // the 20th.
  it.each([
    ['en-US', 'shifts_12-14-2026_12-20-2026.xlsx'],
    ['en-AU', 'shifts_14-12-2026_20-12-2026.xlsx'],
    ['en-CA', 'shifts_14-12-2026_20-12-2026.xlsx'],
  ] as const)('names the export of a week in %s %s', (locale, name) => {
    const start = DateTime.fromISO('2026-12-14');
    expect(exportFileName(start, start.plus({ days: 6 }), locale)).toBe(name);
  });

  // Each row takes its parts off 800. Less 100 and 60 it is 640, and the footer takes 64 more,
  // giving 576. The phone build turns 700 into 656, so it costs 44. The last row loses 64, 44 and
  // a further 20 with iOS, which leaves 572.
  it.each([
    [[100, 60], false, false, false, 640],
    [[100, 60], true, false, false, 576],
    [[100], false, true, false, 656],
    [[100], true, true, true, 572],
  ])('fits below %j (footer %s, phone build %s, iOS %s): %i px', (above, footer, app, ios, px) => {
    expect(fittedHeight(800, above, footer, app, ios)).toBe(px);
  });

  it('reads "1 Shift" and "0 Shifts"', () => {
    expect([navCount(1), navCount(0), navCount(12)]).toEqual(['1 Shift', '0 Shifts', '12 Shifts']);
  });
});

describe('SchedulingNavService side lists', () => {
  // Both count calls answer with the same rows, so a test passes rows of the kind it then fetches.
  // The stub has to be registered before the first inject, and the filter is set before any list
  // is asked for, because the request carries it.
  function setup(answer: unknown[]) {
    const api = {
      getClientCounts: vi.fn(async () => answer),
      getCaregiverCounts: vi.fn(async () => answer),
    };
    TestBed.configureTestingModule({ providers: [{ provide: ScheduleApiV2, useValue: api }] });
    const filter = TestBed.inject(SchedulingFilterService);
    filter.init({ view: 'isoweek', date: '2026-03-04', status: 'scheduled' });
    return { nav: TestBed.inject(SchedulingNavService), api, filter };
  }

  it('lists clients by name, last name first, and sends the filter', async () => {
    const { nav, api } = setup([
      { _id: 'k2', client: { firstName: 'Walter', lastName: 'Brooks' }, count: 1 },
      { _id: 'k1', client: { firstName: 'Ruth', lastName: 'Abernathy' }, count: 0 },
    ]);
    const items = await nav.fetchClientNavItems();
    // The answer had Brooks first, so this order shows that the list sorts by last name. A client
    // with a count of 0 keeps its place.
    expect(items.map((i) => [i.label, i.key, i.count])).toEqual([
      ['Abernathy, Ruth', 'Abernathy, Ruth', 0],
      ['Brooks, Walter', 'Brooks, Walter', 1],
    ]);
    expect(api.getClientCounts).toHaveBeenCalledWith({
      filter: expect.objectContaining({ view: 'isoweek', status: 'scheduled' }),
    });
  });

  it('puts "No Caregiver" last, without an id, and picks toggle the caregiver', async () => {
    // The row without a caregiver leads the answer on purpose: its last place in the list cannot
    // come from the order received.
    const { nav, filter } = setup([
      { _id: null, caregiver: null, count: 4 },
      { _id: 'u2', caregiver: { firstName: 'Zoe', lastName: 'Young' }, count: 2 },
      { _id: 'u1', caregiver: { firstName: 'Ann', lastName: 'Adams' }, count: 1 },
    ]);
    const items = await nav.fetchCaregiverNavItems();
    expect(items.map((i) => i.label)).toEqual(['Adams, Ann', 'Young, Zoe', 'No Caregiver']);
    expect(items[2]._id).toBeUndefined();
    // The same item is picked twice: the first pick sets u1 as the caregiver filter, the second
    // finds it set and empties it.
    items[0].pick();
    expect(filter.getCaregiver()).toBe('u1');
    items[0].pick();
    expect(filter.getCaregiver()).toBe('');
  });
});
