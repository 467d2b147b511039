import { inject, Injectable } from '@angular/core';
import { DateTime } from 'luxon';
import type { Label } from '../core/api/models';
import { LocalStorage } from '../core/storage/local-storage';
import { ReportsNotificationService } from './reports-notification-service';

/** Labels a filter includes or excludes, by id. */
export interface LabelChoice {
  in: string[];
  nin: string[];
}

/** The filter of the care-note lists. */
export interface ReportFilter {
  startDate: Date | null;
  endDate: Date | null;
  /** "today", "week", "month", "custom", "all" or a shortcut's name. */
  range: string;
  kitholds: { _id: string; name?: string }[];
  caregivers: { _id: string; name?: string }[];
  status?: string | null;
  reportLabels: LabelChoice;
  kitholdLabels: LabelChoice;
  advanced: Record<string, boolean>;
}

const KEY = 'reportsFilter';

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The current care-note filter, stored under "reportsFilter". */
@Injectable({ providedIn: 'root' })
export class ReportsFilterService {
  private readonly storage = inject(LocalStorage);
  private readonly events = inject(ReportsNotificationService);
  private filter: ReportFilter = this.readStored() ?? this.getDefaultFilter();

  private readStored(): ReportFilter | null {
    const stored = this.storage.get<ReportFilter>(KEY);
    if (!stored || typeof stored !== 'object') return null;
    const filter = { ...this.getDefaultFilter(), ...stored };
    filter.startDate = stored.startDate ? new Date(stored.startDate) : null;
    filter.endDate = stored.endDate ? new Date(stored.endDate) : null;
    return filter;
  }

  getDefaultFilter(): ReportFilter {
    const today = DateTime.now();
    return {
      startDate: today.startOf('day').toJSDate(),
      endDate: today.endOf('day').toJSDate(),
      range: 'today',
      kitholds: [],
      caregivers: [],
      status: null,
      reportLabels: { in: [], nin: [] },
      kitholdLabels: { in: [], nin: [] },
      advanced: {},
    };
  }

  getFilter(): ReportFilter {
    return this.filter;
  }

  reset(): void {
    this.filter = this.getDefaultFilter();
    this.storage.set(KEY, this.filter);
  }

  /** A copy becomes current; "week" is today and the six days before it. */
  setFilter(filter: ReportFilter): void {
    const copy = structuredClone(filter);
    if (copy.range === 'week') {
      const today = DateTime.now();
      copy.startDate = today.startOf('day').minus({ days: 6 }).toJSDate();
      copy.endDate = today.endOf('day').toJSDate();
    }
    this.filter = copy;
    this.storage.set(KEY, copy);
    this.events.publish('filtered', copy);
  }

  getDateRange(): string {
    return this.filter.range;
  }

  hasFilter(): boolean {
    const f = this.filter;
    return (
      f.kitholds.length > 0 ||
      f.caregivers.length > 0 ||
      !!f.status ||
      f.reportLabels.in.length + f.reportLabels.nin.length > 0 ||
      f.kitholdLabels.in.length + f.kitholdLabels.nin.length > 0
    );
  }

  /**
   * One line: status, people, labels and dates, with bold parts. A short form for now; record
   * values are escaped, only the bold markup is markup.
   */
  summarize(reportLabels: Label[], kitholdLabels: Label[]): string {
    const f = this.filter;
    const names = (choice: LabelChoice, labels: Label[]) =>
      choice.in
        .map((id) => labels.find((label) => label._id === id)?.value)
        .filter((name): name is string => !!name)
        .map(escapeText);
    const parts = [`<b>${escapeText(f.status ? f.status : 'All Statuses')}</b>`];
    const people = f.kitholds.length + f.caregivers.length;
    parts.push(people ? `<b>${people}</b> People` : 'Everyone');
    const labels = [
      ...names(f.reportLabels, reportLabels),
      ...names(f.kitholdLabels, kitholdLabels),
    ];
    if (labels.length) parts.push(`Labels <b>${labels.join(', ')}</b>`);
    parts.push(
      f.range === 'all' || !f.startDate
        ? 'All Time'
        : `${DateTime.fromJSDate(f.startDate).toFormat('LLL d')} - ${f.endDate ? DateTime.fromJSDate(f.endDate).toFormat('LLL d, yyyy') : ''}`,
    );
    return parts.join(' · ');
  }
}
