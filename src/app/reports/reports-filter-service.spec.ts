import { TestBed } from '@angular/core/testing';
import { ReportsFilterService } from './reports-filter-service';
import { ReportsNotificationService } from './reports-notification-service';
import { ReportsSelectionList } from './reports-selection-list';

describe('the care-note filter', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the default', {}, false],
    ['a client', { kitholds: [{ _id: 'k' }] }, true],
    ['a status', { status: 'complete' }, true],
    ['an excluded label', { reportLabels: { in: [], nin: ['l'] } }, true],
    ['a client label', { kitholdLabels: { in: ['l'], nin: [] } }, true],
    ['only a range', { range: 'all' }, false],
  ])('with %s has a filter: %s', (_name, change, expected) => {
    const service = TestBed.inject(ReportsFilterService);
    service.setFilter({ ...service.getDefaultFilter(), ...change });
    expect(service.hasFilter()).toBe(expected);
  });

  it('makes "week" today and the six days before, stores and announces the copy', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 12, 15));
    const service = TestBed.inject(ReportsFilterService);
    const heard: unknown[] = [];
    TestBed.inject(ReportsNotificationService).subscribe('filtered', (f) => heard.push(f));
    const filter = { ...service.getDefaultFilter(), range: 'week' };
    service.setFilter(filter);
    expect(service.getFilter()).not.toBe(filter);
    expect(service.getFilter().startDate).toEqual(new Date(2024, 2, 6));
    expect(service.getDateRange()).toBe('week');
    expect(JSON.parse(localStorage.getItem('tn.reportsFilter')!).range).toBe('week');
    expect(heard).toHaveLength(1);
    service.reset();
    expect(service.getDateRange()).toBe('today');
  });

  it('escapes label names in the summary', () => {
    const service = TestBed.inject(ReportsFilterService);
    service.setFilter({ ...service.getDefaultFilter(), reportLabels: { in: ['l'], nin: [] } });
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
