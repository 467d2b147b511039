/*
 * Checks the care-note filter service and the functions around it: default and week ranges,
 * reading back a stored record, label and person changes, and the summary text. The service reads
 * localStorage in its constructor, so each suite empties the storage before a test, and a test
 * that needs a stored record writes it before the first inject. Results are read from the live
 * filter, from the stored record, or from a list filled by a "filtered" subscription. The pure
 * functions get a fixed time as an argument, while the test about midnight fakes the clock the
 * service reads.
 */
import { TestBed } from '@angular/core/testing';
import { LocaleService } from '../core/locale/locale-service';
import { LocalStorage } from '../core/storage/local-storage';
import type { ReportFilter } from './report-filter';
import {
  defaultReportFilter,
  readStoredFilter,
  REPORTS_FILTER_KEY,
  ReportsFilterService,
  withWeekRange,
} from './reports-filter-service';
import { ReportsNotificationService } from './reports-notification-service';

describe('care-note filter', () => {
  beforeEach(() => localStorage.clear());

  it('makes "week" the last seven days, today included, and leaves other ranges', () => {
    const now = new Date(2024, 4, 3, 14, 37);
    // Both ends start as null, so the dates expected below can only come from the calculation.
    const week = withWeekRange(
      { ...defaultReportFilter(now), dateRange: { start: null, end: null, range: 'week' } },
      now,
    );
    // Months count from zero: now is 3 May 2024 and six days earlier is 27 April, so the case also
    // crosses a month boundary. Midnight of the first day to the last millisecond of today makes
    // seven whole calendar days.
    expect(week.dateRange.start).toEqual(new Date(2024, 3, 27));
    expect(week.dateRange.end).toEqual(new Date(2024, 4, 3, 23, 59, 59, 999));
    const custom = defaultReportFilter(now);
    custom.dateRange.range = 'custom';
    // Any range other than "week" passes through untouched, so the start is still the midnight
    // that the default set.
    expect(withWeekRange(custom, now).dateRange.start).toEqual(new Date(2024, 4, 3));
  });

  it('resets to the stored default without a publication, and publishes a copy it stores', () => {
    const service = TestBed.inject(ReportsFilterService);
    const storage = TestBed.inject(LocalStorage);
    const published: unknown[] = [];
    TestBed.inject(ReportsNotificationService).subscribe('filtered', (f) => published.push(f));
    // This record is separate from the one the service holds. The pushes below must not show up in
    // the next default, which would happen if defaults shared their arrays.
    const mine = service.getDefaultFilter();
    mine.kitholds.push('k1');
    mine.dateRange.range = 'week';
    expect(service.getDefaultFilter().kitholds).toEqual([]);
    service.reset();
    // A reset writes to storage directly instead of going through the bus, so the list stays empty
    // although the stored record is checked on the next line.
    expect(published).toEqual([]);
    expect(storage.get<{ kitholds: string[] }>(REPORTS_FILTER_KEY)?.kitholds).toEqual([]);
    service.setFilter(mine);
    // The service cloned the record on the way in, so this late push must reach neither its filter
    // nor the stored copy. That copy was written by the service's own "filtered" subscription
    // during setFilter.
    mine.kitholds.push('k2');
    expect(service.filter.kitholds).toEqual(['k1']);
    expect(published).toHaveLength(1);
    expect(storage.get<{ kitholds: string[] }>(REPORTS_FILTER_KEY)?.kitholds).toEqual(['k1']);
  });
});

describe('the care-note filter read by the bars', () => {
  beforeEach(() => localStorage.clear());

  // Only people, a status or labels count as a filter. A date range or the four switches alone
  // leave the answer false, even with every switch on.
  it.each([
    ['the default', {}, false],
    ['a client', { kitholds: ['k'] }, true],
    ['a status', { status: 'Complete' }, true],
    ['an excluded label', { labels: { in: [], nin: ['l'] } }, true],
    ['a client label', { kitholdLabels: { in: ['l'], nin: [] } }, true],
    ['only a range', { dateRange: { start: null, end: null, range: 'all' } }, false],
    ['a caregiver', { caregivers: ['u'] }, true],
    ['an included label', { labels: { in: ['l'], nin: [] } }, true],
    ['an excluded client label', { kitholdLabels: { in: [], nin: ['l'] } }, true],
    [
      'only the switches',
      {
        advanced: {
          flagged: true,
          outsideGeofence: true,
          insideGeofence: true,
          locationSharingOff: true,
        },
      },
      false,
    ],
  ])('with %s has a filter: %s', (_name, change, expected) => {
    const service = TestBed.inject(ReportsFilterService);
    // The spread is shallow: a changed field replaces the default's whole object, which is why the
    // rows spell out both in and nin, or all three parts of a range.
    service.setFilter({ ...service.getDefaultFilter(), ...change });
    expect(service.hasFilter()).toBe(expected);
  });

  it('names the range and escapes label names in the summary', () => {
    const service = TestBed.inject(ReportsFilterService);
    service.setFilter({ ...service.getDefaultFilter(), labels: { in: ['l'], nin: [] } });
    expect(service.getDateRange()).toBe('today');
    // The angle brackets of the name have character codes 60 and 62 and turn into numeric
    // entities, while the bold tags the service adds stay as markup.
    expect(service.summarize([{ _id: 'l', value: '<i>x</i>' }], [])).toBe(
      '<b>All</b> Care Notes that have the label <b>&#60;i&#62;x&#60;/i&#62;</b> from <b>Today</b>',
    );
  });
});

describe('the care-note filter summary', () => {
  beforeEach(() => localStorage.clear());
  // The ids differ from the names, "mess" from "Meds" above all, so the expected texts prove that
  // names are looked up by id and that ids are not printed.
  const reportLabels = [
    { _id: 'late', value: 'Late' },
    { _id: 'fall', value: 'Fall' },
    { _id: 'mess', value: 'Meds' },
  ];
  const kitholdLabels = [{ _id: 'vip', value: 'VIP' }];
  // Prints as two dates, because "custom" has no fixed wording of its own in the summary.
  const custom = (start: Date, end: Date) => ({
    dateRange: { start, end, range: 'custom' },
  });

  // Two names are joined by an ampersand, which is escaped to &#38;, and three by commas. The word
  // "label" turns plural with the number of names found, and names from both lists share one
  // phrase. The locale matters only for custom ranges: 9 March reads 3/9 in en-US and 9/3 in
  // en-AU. A label whose id is not in the list leaves no trace in the text.
  it.each([
    ['the default', {}, 'en-US', '<b>All</b> Care Notes from <b>Today</b>'],
    [
      'two clients and one included label',
      { kitholds: ['k1', 'k2'], labels: { in: ['late'], nin: [] } },
      'en-US',
      '<b>All</b> Care Notes for <b>2 Clients</b> that have the label <b>Late</b> from <b>Today</b>',
    ],
    [
      'one client and two caregivers, in progress',
      { kitholds: ['k1'], caregivers: ['u1', 'u2'], status: 'In-Progress' },
      'en-US',
      '<b>In-Progress</b> Care Notes for <b>1 Client</b> and <b>2 Caregivers</b> from <b>Today</b>',
    ],
    [
      'one caregiver, complete, last 7 days',
      {
        caregivers: ['u1'],
        status: 'Complete',
        dateRange: { start: null, end: null, range: 'week' },
      },
      'en-US',
      '<b>Complete</b> Care Notes for <b>1 Caregiver</b> from <b>the Last 7 Days</b>',
    ],
    [
      'included and excluded labels of both lists',
      { labels: { in: ['late', 'fall'], nin: ['mess'] }, kitholdLabels: { in: ['vip'], nin: [] } },
      'en-US',
      '<b>All</b> Care Notes that have the labels <b>Late, Fall, VIP</b> and ' +
        "don't have the label <b>Meds</b> from <b>Today</b>",
    ],
    [
      'two excluded labels, last 30 days',
      {
        labels: { in: [], nin: ['late', 'fall'] },
        dateRange: { start: null, end: null, range: 'month' },
      },
      'en-US',
      "<b>All</b> Care Notes that don't have the labels <b>Late &#38; Fall</b> from " +
        '<b>the Last 30 Days</b>',
    ],
    [
      'all time',
      { dateRange: { start: null, end: null, range: 'all' } },
      'en-US',
      '<b>All</b> Care Notes from <b>All Time</b>',
    ],
    [
      'a custom range',
      custom(new Date(2026, 2, 3), new Date(2026, 2, 9, 23, 59)),
      'en-US',
      '<b>All</b> Care Notes from <b>3/3 to 3/9</b>',
    ],
    [
      'a custom range of one day',
      custom(new Date(2026, 2, 3), new Date(2026, 2, 3, 23, 59)),
      'en-US',
      '<b>All</b> Care Notes from <b>3/3 to 3/3</b>',
    ],
    [
      'a custom range',
      custom(new Date(2026, 2, 3), new Date(2026, 2, 9, 23, 59)),
      'en-AU',
      '<b>All</b> Care Notes from <b>3/3 to 9/3</b>',
    ],
    [
      'a custom range',
      custom(new Date(2026, 2, 12), new Date(2026, 3, 1, 23, 59)),
      'en-CA',
      '<b>All</b> Care Notes from <b>12/3 to 1/4</b>',
    ],
    [
      'a label missing from the list',
      { labels: { in: ['gone'], nin: [] } },
      'en-US',
      '<b>All</b> Care Notes from <b>Today</b>',
    ],
  ])('reads %s (%s)', (_case, change, locale, expected) => {
    TestBed.inject(LocaleService).setLocale(locale);
    const service = TestBed.inject(ReportsFilterService);
    service.setFilter({ ...service.getDefaultFilter(), ...change } as ReportFilter);
    expect(service.summarize(reportLabels, kitholdLabels)).toBe(expected);
  });

  it('leaves out the names of a label list it is not given', () => {
    const service = TestBed.inject(ReportsFilterService);
    service.setFilter({ ...service.getDefaultFilter(), kitholdLabels: { in: ['vip'], nin: [] } });
    // Without the second list the id "vip" cannot be named, so the whole label phrase is dropped,
    // although the label still filters.
    expect(service.summarize(reportLabels)).toBe('<b>All</b> Care Notes from <b>Today</b>');
  });
});

describe('the stored care-note filter', () => {
  beforeEach(() => localStorage.clear());
  // One test here replaces Date; without this the tests after it would run on the faked clock.
  afterEach(() => vi.useRealTimers());
  const now = new Date(2026, 2, 9, 10, 30);
  // Writes the raw JSON under the full key, prefix included, as the storage service would look it
  // up. It has to run before the service is injected, since the constructor reads the record once.
  const store = (value: unknown) =>
    localStorage.setItem(LocalStorage.PREFIX + REPORTS_FILTER_KEY, JSON.stringify(value));

  // Every range here ends before the fixed now of 9 March 2026, so a "today", "week" or "month"
  // recalculated on reading would differ from the stored dates and fail.
  it.each([
    ['custom', '2026-03-01T05:00:00.000Z', '2026-03-04T04:59:59.999Z'],
    ['today', '2026-02-01T05:00:00.000Z', '2026-02-02T04:59:59.999Z'],
    ['week', '2026-01-01T05:00:00.000Z', '2026-01-08T04:59:59.999Z'],
    ['month', '2026-01-01T05:00:00.000Z', '2026-01-31T04:59:59.999Z'],
  ])('keeps a stored "%s" range as stored', (range, start, end) => {
    const filter = readStoredFilter({ dateRange: { start, end, range } }, now);
    // JSON holds dates as ISO strings; reading back must turn them into Date objects again.
    expect(filter.dateRange).toEqual({ start: new Date(start), end: new Date(end), range });
  });

  // Each row fails a different check: "all" is refused by name, "year" is not a known range,
  // "soon" gives an invalid date, 5 is not a string, and the last is a bare string instead of an
  // object. One bad part is enough to replace the whole range with today's.
  it.each([
    ['"all"', { range: 'all', start: null, end: null }],
    ['an unknown range', { range: 'year', start: null, end: null }],
    ['a date that is no date', { range: 'custom', start: 'soon', end: null }],
    ['a date that is a number', { range: 'custom', start: 5, end: null }],
    ['no record', 'today'],
  ])('makes %s today', (_case, dateRange) => {
    expect(readStoredFilter({ dateRange }, now).dateRange).toEqual(
      defaultReportFilter(now).dateRange,
    );
  });

  it('reads back only its own fields of their own types', () => {
    // Lists are judged as a whole: one entry that is not a string empties kitholds, and a bad nin
    // also discards the good "l1" beside it. The switches are judged singly, so flagged survives
    // while insideGeofence falls back to false. Unknown keys such as $where and extra are never
    // copied.
    const filter = readStoredFilter(
      {
        kitholds: ['k1', { $where: 'x' }],
        caregivers: ['u1'],
        status: { $ne: null },
        labels: { in: ['l1'], nin: 'l2' },
        kitholdLabels: { in: ['v1'], nin: [] },
        advanced: { flagged: true, insideGeofence: 'yes', extra: true },
        userId: 7,
        $where: 'sleep(1)',
      },
      now,
    );
    expect(filter).toEqual({
      ...defaultReportFilter(now),
      caregivers: ['u1'],
      kitholdLabels: { in: ['v1'], nin: [] },
      advanced: { ...defaultReportFilter(now).advanced, flagged: true },
    });
    expect(readStoredFilter('a string', now)).toEqual(defaultReportFilter(now));
    // The counterpart of the case above: a known status and a string userId do come through, even
    // from a record that lacks all other fields.
    expect(readStoredFilter({ status: 'Complete', userId: 'u9' }, now)).toMatchObject({
      status: 'Complete',
      userId: 'u9',
    });
  });

  it('starts from storage', () => {
    store({ kitholds: ['k1'], dateRange: { range: 'all', start: null, end: null } });
    const service = TestBed.inject(ReportsFilterService);
    expect(service.filter.kitholds).toEqual(['k1']);
    expect(service.getDateRange()).toBe('today');
  });

  it('dates the default the day it is used, not the day it started', () => {
    // Only Date is faked, so real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 9, 23, 50));
    const service = TestBed.inject(ReportsFilterService);
    // Twenty minutes pass and the day changes after the service was created. A default computed
    // once in the constructor would still say 9 March.
    vi.setSystemTime(new Date(2026, 2, 10, 0, 10));
    service.clearFilter();
    expect(service.getStartDate()).toEqual(new Date(2026, 2, 10));
    // clearFilter and reset each ask for a new default, so both are checked after midnight.
    service.reset();
    expect(service.getEndDate()).toEqual(new Date(2026, 2, 10, 23, 59, 59, 999));
    expect(service.getDefaultFilter().dateRange.start).toEqual(new Date(2026, 2, 10));
  });
});

describe('the care-note filter operations', () => {
  beforeEach(() => localStorage.clear());
  // Collects what is published from here on, so the tests can count publications.
  function setup() {
    const service = TestBed.inject(ReportsFilterService);
    const published: unknown[] = [];
    TestBed.inject(ReportsNotificationService).subscribe('filtered', (f) => published.push(f));
    return { service, published };
  }

  it('steps a label chip off, included, excluded, included; remove turns it off', () => {
    const { service } = setup();
    const label = { _id: 'l1' };
    const states: string[] = [];
    // Asking for "in" first hides nothing, because a toggle keeps an id in one of the two lists at
    // most.
    const state = () =>
      service.isReportLabelIncluded(label)
        ? 'in'
        : service.isReportLabelExcluded(label)
          ? 'nin'
          : 'off';
    // Toggling never leads back to off: the third tap turns excluded into included again, so only
    // a removal can switch the label off.
    for (let tap = 0; tap < 3; tap++) {
      service.toggleReportLabelExclusion(label);
      states.push(state());
    }
    expect(states).toEqual(['in', 'nin', 'in']);
    service.removeReportLabel(label);
    expect(service.isReportLabelOn(label)).toBe(false);
    service.toggleKitholdLabelExclusion(label);
    service.toggleKitholdLabelExclusion(label);
    // Two taps move the id from in to nin, and it must be gone from the first list.
    expect(service.filter.kitholdLabels).toEqual({ in: [], nin: ['l1'] });
    service.removeKitholdLabel(label);
    expect(service.isKitholdLabelOn(label)).toBe(false);
  });

  it('publishes a removal only when the label was on', () => {
    const { service, published } = setup();
    service.removeReportLabel({ _id: 'l1' });
    service.removeKitholdLabel({ _id: 'l1' });
    expect(published).toHaveLength(0);
  });

  it('adds a person once and always publishes a removal', () => {
    const { service, published } = setup();
    service.addRecipient({ _id: 'k1' });
    service.addRecipient({ _id: 'k1' });
    service.addCaregiver({ _id: 'u1' });
    // Three additions give two publications, because the second "k1" is already in the list and is
    // ignored.
    expect(published).toHaveLength(2);
    expect([service.hasRecipient({ _id: 'k1' }), service.hasCaregiver({ _id: 'k1' })]).toEqual([
      true,
      false,
    ]);
    // Removing a person does not check whether the id was there, so an unknown one still raises
    // the count to three. Label removals differ: they stay silent when nothing changes.
    service.removeCaregiver('nobody');
    expect(published).toHaveLength(3);
    expect(service.numRecipients()).toBe(1);
  });

  it.each([
    ['one client label and one note label', ['v'], ['l'], false, 'VIP'],
    ['one note label only', [], ['l'], true, 'Late'],
    ['one client label only', ['v'], [], true, 'VIP'],
    ['none', [], [], false, undefined],
  ])('with %s: one label %s, named %s', (_case, kithold, report, one, name) => {
    const { service } = setup();
    service.setFilter({
      ...service.getDefaultFilter(),
      kitholdLabels: { in: kithold, nin: [] },
      labels: { in: report, nin: ['x'] },
    });
    expect(service.isFilteringByOnlyOneLabel()).toBe(one);
    expect(
      service.getSingleLabel([{ _id: 'v', value: 'VIP' }], [{ _id: 'l', value: 'Late' }]),
    ).toBe(name);
  });

  it('sends a caregiver`s own id and no caregivers', () => {
    const { service } = setup();
    service.addCaregiver({ _id: 'u1' });
    expect(service.getWhereQuery().caregivers).toEqual(['u1']);
    service.setUserId('me');
    // A user id replaces the caregivers in the query only; the next check shows that the filter
    // itself keeps "u1" for the panel.
    expect(service.getWhereQuery()).toMatchObject({ caregivers: [], userId: 'me' });
    expect(service.filter.caregivers).toEqual(['u1']);
  });

  it('sets the status, the switches and the dates, publishing each', () => {
    const { service, published } = setup();
    service.setStatus('Complete');
    service.setIsFlagged(true);
    service.setIsOutsideGeofence(true);
    service.setIsInsideGeofence(true);
    service.setIsLocationSharingOff(true);
    service.setDateFilter({ start: null, end: null, range: 'all' });
    // Six setters were called, and each publishes once.
    expect(published).toHaveLength(6);
    expect([
      service.getStatus(),
      service.getIsFlagged(),
      service.getIsOutsideGeofence(),
      service.getIsInsideGeofence(),
      service.getIsLocationSharingOff(),
      service.getDateFilter().range,
    ]).toEqual(['Complete', true, true, true, true, 'all']);
    // The status alone makes this true, as neither the switches nor the range count.
    expect(service.hasFilter()).toBe(true);
    service.clearFilter();
    expect([service.hasFilter(), service.getIsFlagged(), service.getDateRange()]).toEqual([
      false,
      false,
      'today',
    ]);
  });
});
