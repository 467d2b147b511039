import { TestBed } from '@angular/core/testing';
import { LocalStorage } from '../core/storage/local-storage';
import {
  defaultReportFilter,
  REPORTS_FILTER_KEY,
  ReportsFilterService,
  withWeekRange,
} from './reports-filter-service';
import { ReportsNotificationService } from './reports-notification-service';
import { ReportsSelectionList } from './reports-selection-list';

describe('care-note filter', () => {
  beforeEach(() => localStorage.clear());

  it('makes "week" the last seven days, today included, and leaves other ranges', () => {
    const now = new Date(2024, 4, 3, 14, 37);
    const week = withWeekRange(
      { ...defaultReportFilter(now), dateRange: { start: null, end: null, range: 'week' } },
      now,
    );
    expect(week.dateRange.start).toEqual(new Date(2024, 3, 27));
    expect(week.dateRange.end).toEqual(new Date(2024, 4, 3, 23, 59, 59, 999));
    const custom = defaultReportFilter(now);
    custom.dateRange.range = 'custom';
    expect(withWeekRange(custom, now).dateRange.start).toEqual(new Date(2024, 4, 3));
  });

  it('resets to the stored default without a publication, and publishes a copy it stores', () => {
    const service = TestBed.inject(ReportsFilterService);
    const storage = TestBed.inject(LocalStorage);
    const published: unknown[] = [];
    TestBed.inject(ReportsNotificationService).subscribe('filtered', (f) => published.push(f));
    const mine = service.getDefaultFilter();
    mine.kitholds.push('k1');
    mine.dateRange.range = 'week';
    expect(service.getDefaultFilter().kitholds).toEqual([]);
    service.reset();
    expect(published).toEqual([]);
    expect(storage.get<{ kitholds: string[] }>(REPORTS_FILTER_KEY)?.kitholds).toEqual([]);
    service.setFilter(mine);
    mine.kitholds.push('k2');
    expect(service.filter.kitholds).toEqual(['k1']);
    expect(published).toHaveLength(1);
    expect(storage.get<{ kitholds: string[] }>(REPORTS_FILTER_KEY)?.kitholds).toEqual(['k1']);
  });
});

describe('the care-note filter read by the bars', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['the default', {}, false],
    ['a client', { kitholds: ['k'] }, true],
    ['a status', { status: 'Complete' }, true],
    ['an excluded label', { labels: { in: [], nin: ['l'] } }, true],
    ['a client label', { kitholdLabels: { in: ['l'], nin: [] } }, true],
    ['only a range', { dateRange: { start: null, end: null, range: 'all' } }, false],
  ])('with %s has a filter: %s', (_name, change, expected) => {
    const service = TestBed.inject(ReportsFilterService);
    service.setFilter({ ...service.getDefaultFilter(), ...change });
    expect(service.hasFilter()).toBe(expected);
  });

  it('names the range and escapes label names in the summary', () => {
    const service = TestBed.inject(ReportsFilterService);
    service.setFilter({ ...service.getDefaultFilter(), labels: { in: ['l'], nin: [] } });
    expect(service.getDateRange()).toBe('today');
    expect(service.summarize([{ _id: 'l', value: '<i>x</i>' }], [])).toContain('&#60;i&#62;x');
  });
});

describe('the review selection', () => {
  it('counts the targeted person only and ends the narrowing', () => {
    const list = TestBed.inject(ReportsSelectionList);
    expect(list.numSelected()).toBe(0);
    list.setSelection([
      { _id: 'a', caregiver: 'u1', kithold: 'k1' },
      { _id: 'b', caregiver: 'u2', kithold: 'k1' },
    ]);
    expect([list.numSelected(), list.isMultiReport(), list.isSingleReport()]).toEqual([
      2,
      true,
      false,
    ]);
    list.targetPerson({ _id: 'u1', name: 'Ann', type: 'caregivers' });
    expect([list.numSelected(), list.isTargetingPerson()]).toEqual([1, true]);
    list.clearPerson();
    expect([list.numSelected(), list.isTargetingPerson()]).toEqual([2, false]);
    list.showSingle(1);
    expect(list.isSingleReport()).toBe(true);
  });
});
