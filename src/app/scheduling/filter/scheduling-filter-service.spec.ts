/*
 * Tests the schedule's filter state: the date arithmetic as plain functions, then the service with
 * its events, stored view preference, person filters and name list, and last the status labels.
 * Each service test gets a fresh injector from setup, with a map in place of local storage. The
 * recorded filterChanged values show which changes ask listeners to debounce (true) and which do
 * not (an empty record).
 */
import { TestBed } from '@angular/core/testing';
import { LocalStorage } from '../../core/storage/local-storage';
import { ShiftsPreferencesService } from '../shifts-preferences-service';
import { SchedulingEventService } from './scheduling-event-service';
import { dateRange, SchedulingFilterService, stepDate } from './scheduling-filter-service';
import { schedulingStatusLabel } from './scheduling-status-label';

function setup() {
  const stored = new Map<string, unknown>();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: LocalStorage,
        useValue: {
          // A missing key reads as null rather than undefined.
          get: (k: string) => stored.get(k) ?? null,
          set: (k: string, v: unknown) => stored.set(k, v),
        },
      },
    ],
  });
  const published: unknown[] = [];
  // Subscribed before a test calls init, so the event of init is the first one recorded.
  TestBed.inject(SchedulingEventService).subscribe('filterChanged', (v) => published.push(v));
  return { filter: TestBed.inject(SchedulingFilterService), published, stored };
}

describe('date range', () => {
  // 2028 is a leap year, so February ends on the 29th. 8 March 2026 is a Sunday and closes the
  // week begun on Monday the 2nd. A date with a time part is reduced to its day.
  it.each([
    ['month', '2026-02-14', '2026-02-01', '2026-02-28'],
    ['month', '2028-02-14', '2028-02-01', '2028-02-29'],
    ['isoweek', '2026-03-08', '2026-03-02', '2026-03-08'],
    ['isoweek', '2026-03-02', '2026-03-02', '2026-03-08'],
    ['day', '2026-03-04', '2026-03-04', '2026-03-04'],
    ['day', '2026-03-04T06:00:00.000Z', '2026-03-04', '2026-03-04'],
  ])('%s of %s runs from %s to %s', (view, date, start, end) => {
    const range = dateRange(view, date);
    expect(range.start.toFormat('yyyy-MM-dd')).toBe(start);
    expect(range.end.toFormat('yyyy-MM-dd')).toBe(end);
    // Hours are never negative, so a sum of 0 means both are 0: the end is the midnight that
    // begins the last day, not the one after it.
    expect(range.start.hour + range.end.hour).toBe(0);
  });

  // A month step keeps the day where it can and otherwise takes the month's last day: both 31
  // January forward and 31 March back land on 28 February.
  it.each([
    ['2026-01-31', 'month', 1, '2026-02-28'],
    ['2026-03-31', 'month', -1, '2026-02-28'],
    ['2026-03-04', 'week', 1, '2026-03-11'],
    ['2026-03-01', 'day', -1, '2026-02-28'],
  ] as const)('%s one %s by %i is %s', (date, unit, by, expected) => {
    expect(stepDate(date, unit, by)).toBe(expected);
  });
});

describe('SchedulingFilterService', () => {
  it('steps by the view unless told the unit, flagging the change', () => {
    const { filter, published } = setup();
    filter.init({ view: 'isoweek', date: '2026-03-04' });
    filter.incrementDate();
    expect(filter.getDate()).toBe('2026-03-11');
    filter.setView('day');
    filter.decrementDate('month');
    // The unit given wins over the view: from 11 March it goes back a month although the view is
    // "day".
    expect([filter.getDate(), filter.getView()]).toEqual(['2026-02-11', 'day']);
    // The plain record comes from init; the two date steps and the view change carry true.
    expect(published).toEqual([{}, true, true, true]);
  });

  it('saves month and week views, never the day view', () => {
    const { filter, stored } = setup();
    filter.init({ view: 'isoweek', date: '2026-03-04' });
    filter.setView('day');
    // Neither init with "isoweek" nor the switch to "day" has written the preference.
    expect(stored.has('scheduleViewPreference')).toBe(false);
    filter.setView('month');
    expect(stored.get('scheduleViewPreference')).toBe('month');
    expect(TestBed.inject(ShiftsPreferencesService).getViewPreference()).toBe('month');
  });

  // A kind whose person is already filtered drops out, and the primary is the first kind left, or
  // empty when none is.
  it.each([
    [{}, ['client', 'caregiver'], 'client'],
    [{ client: 'k1' }, ['caregiver'], 'caregiver'],
    [{ caregiver: 'u1' }, ['client'], 'client'],
    [{ client: 'k1', caregiver: 'u1' }, [], ''],
  ])('with %j the available filters are %j and the primary %s', (people, keys, primary) => {
    const { filter } = setup();
    filter.init({ view: 'month', date: '2026-03-04', ...people });
    expect(filter.getAvailableFilters().map((f) => f.key)).toEqual(keys);
    expect(filter.getPrimaryFilter()).toBe(primary);
  });

  it('toggles a person: picking the filtered one removes it', () => {
    const { filter, published } = setup();
    filter.init({ view: 'month', date: '2026-03-04', client: 'k1' });
    // The same id again clears the client, whereas a different id simply sets it.
    filter.setClient('k1');
    expect(filter.getClient()).toBe('');
    filter.setClient('k2');
    expect(filter.getClient()).toBe('k2');
    filter.clearFilter();
    expect(filter.getFilter()).toEqual({
      view: 'month',
      date: '2026-03-04',
      client: undefined,
      caregiver: undefined,
      status: undefined,
    });
    // One event per call: init, two setClient calls and clearFilter, which empties three fields
    // but publishes once.
    expect(published).toEqual([{}, {}, {}, {}]);
  });

  it('keeps the names in name order and picks out the clients', () => {
    const { filter } = setup();
    filter.setTypeAheadNames([
      { _id: '2', fullName: 'Zoe Adams', type: 'caregiver' },
      { _id: '1', fullName: 'Ann Bell', type: 'recipient' },
      { _id: '3', fullName: 'Bo Cole', type: 'recipient' },
    ]);
    // Entries of type "recipient" are the clients, so the caregiver Zoe Adams is left out.
    expect(filter.getClientsList().map((n) => n._id)).toEqual(['1', '3']);
  });

  // An unknown key is its own label. "toString" is such a key too, though a bare lookup on a plain
  // object would find the inherited function.
  it.each([
    ['available', 'Needs Caregiver'],
    ['inprogress', 'In Progress'],
    ['callout', 'Callouts'],
    ['missed', 'Missed'],
    ['toString', 'toString'],
    ['odd', 'odd'],
  ])('labels %s as %s', (key, label) => {
    expect(schedulingStatusLabel(key)).toBe(label);
  });
});
