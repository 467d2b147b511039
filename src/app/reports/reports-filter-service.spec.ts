import { TestBed } from '@angular/core/testing';
import { LocalStorage } from '../core/storage/local-storage';
import {
  defaultReportFilter,
  REPORTS_FILTER_KEY,
  ReportsFilterService,
  withWeekRange,
} from './reports-filter-service';
import { ReportsNotificationService } from './reports-notification-service';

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
