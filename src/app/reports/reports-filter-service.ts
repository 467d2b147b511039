import { inject, Injectable } from '@angular/core';
import type { Label } from '../core/api/models';
import { AppEvents } from '../core/events/app-events';
import { LocalStorage } from '../core/storage/local-storage';
import { LabelSelection, ReportFilter } from './report-filter';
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

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// Plain month and day: this service loads with the first download, the date library does not.
function shortDay(value: Date | string): string {
  const day = new Date(value);
  return `${MONTHS[day.getMonth()]} ${day.getDate()}`;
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

  getFilter(): ReportFilter {
    return this.filter;
  }

  getDateRange(): string {
    return this.filter.dateRange?.range ?? 'today';
  }

  hasFilter(): boolean {
    const f = this.filter;
    return (
      f.kitholds.length > 0 ||
      f.caregivers.length > 0 ||
      !!f.status ||
      f.labels.in.length + f.labels.nin.length > 0 ||
      f.kitholdLabels.in.length + f.kitholdLabels.nin.length > 0
    );
  }

  /**
   * One line: status, people, labels and dates, with bold parts. A short form for now; record
   * values are escaped, only the bold markup is markup.
   */
  summarize(reportLabels: Label[], kitholdLabels: Label[]): string {
    const f = this.filter;
    const names = (choice: LabelSelection, labels: Label[]) =>
      choice.in
        .map((id) => labels.find((label) => label._id === id)?.value)
        .filter((name): name is string => !!name)
        .map(escapeText);
    const parts = [`<b>${escapeText(f.status ? f.status : 'All Statuses')}</b>`];
    const people = f.kitholds.length + f.caregivers.length;
    parts.push(people ? `<b>${people}</b> People` : 'Everyone');
    const labels = [...names(f.labels, reportLabels), ...names(f.kitholdLabels, kitholdLabels)];
    if (labels.length) parts.push(`Labels <b>${labels.join(', ')}</b>`);
    const { start, end, range } = f.dateRange ?? { start: null, end: null, range: 'all' };
    parts.push(
      range === 'all' || !start
        ? 'All Time'
        : `${shortDay(start)} - ${end ? `${shortDay(end)}, ${new Date(end).getFullYear()}` : ''}`,
    );
    return parts.join(' · ');
  }
}
