import { inject, Injectable } from '@angular/core';
import { AppEvents } from '../core/events/app-events';
import { LocalStorage } from '../core/storage/local-storage';
import { ReportFilter } from './report-filter';
import { ReportsNotificationService } from './reports-notification-service';

export const REPORTS_FILTER_KEY = 'reportsFilter';

const startOfDay = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate());
const endOfDay = (day: Date) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999);

/** The default record of a day: that day, nobody, no status, no labels, no switches. */
export function defaultReportFilter(today: Date): ReportFilter {
  return {
    dateRange: { start: startOfDay(today), end: endOfDay(today), range: 'today' },
    kitholds: [],
    caregivers: [],
    status: null,
    labels: { in: [], nin: [] },
    kitholdLabels: { in: [], nin: [] },
    advanced: {
      flagged: false,
      outsideGeofence: false,
      insideGeofence: false,
      locationSharingOff: false,
    },
    userId: null,
  };
}

const copyFilter = (filter: ReportFilter): ReportFilter => structuredClone(filter);

/** A "week" is the last seven days, today included. */
export function withWeekRange(filter: ReportFilter, now: Date): ReportFilter {
  if (filter.dateRange?.range !== 'week') return filter;
  const start = startOfDay(now);
  start.setDate(start.getDate() - 6);
  filter.dateRange = { ...filter.dateRange, start, end: endOfDay(now) };
  return filter;
}

/** The care-note filter: one record, stored under "reportsFilter", published as "filtered". */
@Injectable({ providedIn: 'root' })
export class ReportsFilterService {
  private readonly storage = inject(LocalStorage);
  private readonly bus = inject(ReportsNotificationService);
  /** Built once, so its today is the day the service started. */
  private readonly defaults = defaultReportFilter(new Date());
  filter: ReportFilter;

  constructor() {
    this.filter = this.storage.get<ReportFilter>(REPORTS_FILTER_KEY) ?? copyFilter(this.defaults);
    this.bus.subscribe('filtered', (filter) => this.storage.set(REPORTS_FILTER_KEY, filter));
    const events = inject(AppEvents);
    events.onLogout(() => this.reset());
    events.onUserAuthenticated(() => this.reset());
  }

  getDefaultFilter(): ReportFilter {
    return copyFilter(this.defaults);
  }

  /** Back to the default, stored at once, without a publication. */
  reset(): void {
    this.filter = copyFilter(this.defaults);
    this.storage.set(REPORTS_FILTER_KEY, this.filter);
  }

  setFilter(filter: ReportFilter): void {
    this.filter = withWeekRange(copyFilter(filter), new Date());
    this.bus.publish('filtered', this.filter);
  }
}
