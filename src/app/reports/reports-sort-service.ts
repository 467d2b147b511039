import { inject, Injectable } from '@angular/core';
import { LocalStorage } from '../core/storage/local-storage';
import { ReportsNotificationService } from './reports-notification-service';

export const REPORTS_SORT_KEY = 'reportsSort';
export const REPORTS_PEOPLE_SORT_KEY = 'reportsPeopleSort';

/** The note fields the server sorts by: the default's "timeIn" and the four columns'. */
export const REPORT_SORT_FIELDS = [
  'timeIn',
  'recipientName',
  'caregiverName',
  'timeActivity.recordedTimeIn',
  'shiftStatus',
] as const;

/** The fields of the review totals' rows. */
export const PEOPLE_SORT_FIELDS = [
  'name',
  'inProgress',
  'completeReport',
  'mileageClient',
  'mileageCaregiver',
  'totalTime',
] as const;

export interface ReportsSort {
  field: string;
  /** 1 ascending, -1 descending. */
  order: 1 | -1;
}

export interface ReportsPeopleSort {
  field: string;
  reverse: boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A stored note sort, if it is one the server takes: it travels with every query. */
export function readReportsSort(stored: unknown): ReportsSort | null {
  if (!isRecord(stored)) return null;
  const { field, order } = stored;
  if (typeof field !== 'string' || !(REPORT_SORT_FIELDS as readonly string[]).includes(field))
    return null;
  return order === 1 || order === -1 ? { field, order } : null;
}

export function readPeopleSort(stored: unknown): ReportsPeopleSort | null {
  if (!isRecord(stored)) return null;
  const { field, reverse } = stored;
  if (typeof field !== 'string' || !(PEOPLE_SORT_FIELDS as readonly string[]).includes(field))
    return null;
  return typeof reverse === 'boolean' ? { field, reverse } : null;
}

/** The care notes' order (the server's) and the totals rows' order (the client's), remembered. */
@Injectable({ providedIn: 'root' })
export class ReportsSortService {
  private readonly storage = inject(LocalStorage);
  private readonly bus = inject(ReportsNotificationService);
  reportsSort: ReportsSort = readReportsSort(this.storage.get(REPORTS_SORT_KEY)) ?? {
    field: 'timeIn',
    order: -1,
  };
  reportsPeopleSort: ReportsPeopleSort = readPeopleSort(
    this.storage.get(REPORTS_PEOPLE_SORT_KEY),
  ) ?? { field: 'name', reverse: false };

  isReportsSortedBy(field: string): boolean {
    return this.reportsSort.field === field;
  }

  /** The current field flips its order; another field starts ascending. */
  sortReportsBy(field: string): string {
    this.reportsSort =
      this.reportsSort.field === field
        ? { field, order: this.reportsSort.order === 1 ? -1 : 1 }
        : { field, order: 1 };
    this.storage.set(REPORTS_SORT_KEY, this.reportsSort);
    this.bus.publish('sorted', this.reportsSort);
    return field;
  }

  isPeopleSortedBy(field: string): boolean {
    return this.reportsPeopleSort.field === field;
  }

  sortPeopleBy(field: string): string {
    this.reportsPeopleSort =
      this.reportsPeopleSort.field === field
        ? { field, reverse: !this.reportsPeopleSort.reverse }
        : { field, reverse: false };
    this.storage.set(REPORTS_PEOPLE_SORT_KEY, this.reportsPeopleSort);
    return field;
  }
}
