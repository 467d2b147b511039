import { inject, Injectable } from '@angular/core';
import { DateTime } from 'luxon';
import { SchedulingEventService } from './scheduling-event-service';

export type ScheduleView = 'isoweek' | 'month' | 'day';

/** A client or caregiver of the schedule's name search. */
export interface TypeaheadName {
  _id?: string;
  fullName?: string;
  /** "recipient" for clients, "caregiver" for caregivers. */
  type?: string;
  [field: string]: unknown;
}

const UNIT: Record<ScheduleView, 'week' | 'month' | 'day'> = {
  isoweek: 'week',
  month: 'month',
  day: 'day',
};

/** The date, view and shown range of All Shifts, and its status and name filters. */
@Injectable({ providedIn: 'root' })
export class SchedulingFilterService {
  private readonly events = inject(SchedulingEventService);
  private view: ScheduleView = 'isoweek';
  private date = DateTime.now().startOf('day');
  private start = this.date;
  private end = this.date;
  private names: TypeaheadName[] = [];
  private status: string | null = null;
  /** The counts of each status in the shown range, as the screen fetched them. */
  statusCounts: Record<string, number> = {};

  constructor() {
    this.range();
  }

  private range(): void {
    const unit = UNIT[this.view];
    // luxon's week is the ISO week: it starts on Monday.
    this.start = this.date.startOf(unit);
    this.end = this.start.plus({ [`${unit}s`]: 1 }).minus({ days: 1 });
  }

  private changed(): void {
    this.range();
    this.events.publish('filterChanged', true);
  }

  getView(): ScheduleView {
    return this.view;
  }

  setView(view: ScheduleView): void {
    this.view = view;
    this.changed();
  }

  getDate(): string {
    return this.date.toISODate() ?? '';
  }

  setDate(date: string | Date): void {
    const next = date instanceof Date ? DateTime.fromJSDate(date) : DateTime.fromISO(date);
    if (!next.isValid) return;
    this.date = next.startOf('day');
    this.changed();
  }

  getStartDate(): Date {
    return this.start.toJSDate();
  }

  getEndDate(): Date {
    return this.end.toJSDate();
  }

  decrementDate(unit?: 'month'): void {
    this.date = this.date.minus({ [`${unit ?? UNIT[this.view]}s`]: 1 });
    this.changed();
  }

  incrementDate(unit?: 'month'): void {
    this.date = this.date.plus({ [`${unit ?? UNIT[this.view]}s`]: 1 });
    this.changed();
  }

  goToday(): void {
    this.date = DateTime.now().startOf('day');
    this.changed();
  }

  getStatus(): string | null {
    return this.status;
  }

  setStatus(status: string | null): void {
    this.status = status;
    this.events.publish('filterChanged', false);
  }

  setTypeAheadNames(names: TypeaheadName[]): void {
    this.names = names;
  }

  /** The clients among the names, by full name. */
  getClientsList(): TypeaheadName[] {
    return this.names
      .filter((name) => name.type === 'recipient')
      .sort((a, b) => (a.fullName ?? '').localeCompare(b.fullName ?? ''));
  }
}
