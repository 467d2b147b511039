/*
 * Keeps the schedule's filter in memory for the whole app, together with two things worked out
 * from it: the date range of the current view and the person filters still open for choosing.
 * Setters write the filter first, then refresh what depends on the changed field, and publish
 * `filterChanged` last, so a listener that reads back through the getters finds matching values.
 * Changes of view or date refresh the range and publish with `true`; changes of status or person
 * refresh the open person filters instead.
 */
import { inject, Injectable } from '@angular/core';
import { DateTime } from 'luxon';
import { Kithold } from '../../core/api/models';
import { toLuxon } from '../../core/locale/format-date-pattern';
import { ShiftsPreferencesService } from '../shifts-preferences-service';
import { SchedulingEventService } from './scheduling-event-service';

export type ScheduleView = 'month' | 'isoweek' | 'day' | '';
export type PersonKind = 'client' | 'caregiver';

/** The shared filter of the schedule, sent whole as the `filter` query parameter. */
export interface SchedulingFilter {
  view?: ScheduleView | string;
  date?: string;
  status?: string;
  client?: string;
  caregiver?: string;
}

export interface TypeAheadName {
  _id: string;
  fullName: string;
  /** "recipient" for a client, anything else for a caregiver. */
  type: string;
  [field: string]: unknown;
}

export interface AvailableFilter {
  key: PersonKind;
  label: string;
}

const PERSON_FILTERS: AvailableFilter[] = [
  { key: 'client', label: 'Clients' },
  { key: 'caregiver', label: 'Caregivers' },
];

type Unit = 'month' | 'week' | 'day';

/**
 * Besides "month" and "isoweek", any view, including '' and undefined, counts as a day.
 */
function unitOf(view: string | undefined): Unit {
  if (view === 'month') return 'month';
  return view === 'isoweek' ? 'week' : 'day';
}

/** The first and last day (00:00 local) of the period of `view` that holds `date`. */
export function dateRange(
  view: string | undefined,
  date: string | undefined,
): {
  start: DateTime;
  end: DateTime;
} {
  const unit = unitOf(view);
  const day = (toLuxon(date) ?? DateTime.local()).startOf('day');
  // Luxon weeks start on Monday, so "isoweek" with 2026-03-11 gives start 2026-03-09 and end
  // 2026-03-15.
  const start = day.startOf(unit);
  return {
    start,
    end: start
      .plus({ [`${unit}s`]: 1 })
      .minus({ days: 1 })
      .startOf('day'),
  };
}

/** Steps a date one unit on (or back) and writes it "YYYY-MM-DD" in local time. */
export function stepDate(date: string | undefined, unit: Unit, by: 1 | -1): string {
  const day = (toLuxon(date) ?? DateTime.local()).startOf('day');
  // Luxon keeps the day of the month where it can and otherwise takes the month's last day:
  // 2026-01-31 one month on is 2026-02-28, and one month back from there is 2026-01-28.
  return day.plus({ [`${unit}s`]: by }).toFormat('yyyy-MM-dd');
}

/** The one filter behind every view of the agency's schedule. */
@Injectable({ providedIn: 'root' })
export class SchedulingFilterService {
  private readonly events = inject(SchedulingEventService);
  private readonly preferences = inject(ShiftsPreferencesService);
  private filter: SchedulingFilter = { view: '', date: '', status: '', client: '', caregiver: '' };
  private range = dateRange('', '');
  private primary: PersonKind | '' = 'client';
  private available: AvailableFilter[] = [...PERSON_FILTERS];
  private names: TypeAheadName[] = [];
  private kithold: Kithold | null = null;

  /** `announce` false sets it for the screen about to open, leaving the one still shown alone. */
  init(values: SchedulingFilter, announce = true): void {
    // A new object replaces the old one, so a reference taken earlier from `getFilter` stops
    // following changes. Fields left out become undefined, which the getters read as ''.
    this.filter = {
      view: values.view,
      date: values.date,
      client: values.client,
      caregiver: values.caregiver,
      status: values.status,
    };
    this.range = dateRange(this.filter.view, this.filter.date);
    this.updateAvailable();
    if (announce) this.events.publish('filterChanged');
  }

  /**
   * Hands out the live object, which the setters change in place; copy it to keep a snapshot.
   */
  getFilter(): SchedulingFilter {
    return this.filter;
  }

  clearFilter(): void {
    this.init({ view: this.filter.view, date: this.filter.date });
  }

  setView(view: ScheduleView | string): void {
    // The day view is not passed on as a preference, so looking at a single day leaves the
    // preferred view as it was.
    if (view !== 'day') this.preferences.setViewPreference(view);
    this.filter.view = view;
    this.range = dateRange(view, this.filter.date);
    this.events.publish('filterChanged', true);
  }

  getView(): string {
    return this.filter.view ?? '';
  }

  setDate(date: string): void {
    this.filter.date = date;
    this.range = dateRange(this.filter.view, date);
    this.events.publish('filterChanged', true);
  }

  getDate(): string {
    return this.filter.date ?? '';
  }

  /**
   * Without a unit the step follows the view: "isoweek" moves 2026-03-11 to 2026-03-18.
   */
  incrementDate(unit?: Unit): void {
    this.setDate(stepDate(this.filter.date, unit ?? unitOf(this.filter.view), 1));
  }

  decrementDate(unit?: Unit): void {
    this.setDate(stepDate(this.filter.date, unit ?? unitOf(this.filter.view), -1));
  }

  goToday(): void {
    this.setDate(DateTime.local().toFormat('yyyy-MM-dd'));
  }

  getStartDate(): DateTime {
    return this.range.start;
  }

  getEndDate(): DateTime {
    return this.range.end;
  }

  getDateRange(): { start: DateTime; end: DateTime } {
    return { ...this.range };
  }

  setStatus(status: string | null | undefined): void {
    this.filter.status = status ?? '';
    this.updateAvailable();
    this.events.publish('filterChanged');
  }

  getStatus(): string {
    return this.filter.status ?? '';
  }

  clearStatus(): void {
    this.setStatus('');
  }

  setClient(id: string | null | undefined): void {
    // Setting the id that is already set clears it, so a second pick of the same client works as a
    // toggle; null and undefined clear it too.
    this.filter.client = id && id === this.filter.client ? '' : (id ?? '');
    this.updateAvailable();
    this.events.publish('filterChanged');
  }

  getClient(): string {
    return this.filter.client ?? '';
  }

  clearClient(): void {
    this.setClient('');
  }

  setCaregiver(id: string | null | undefined): void {
    this.filter.caregiver = id && id === this.filter.caregiver ? '' : (id ?? '');
    this.updateAvailable();
    this.events.publish('filterChanged');
  }

  getCaregiver(): string {
    return this.filter.caregiver ?? '';
  }

  clearCaregiver(): void {
    this.setCaregiver('');
  }

  /**
   * A kind that already has an id set does not stay primary: with a client chosen, asking for
   * "client" ends as "caregiver" if that one is still free.
   */
  setPrimaryFilter(kind: PersonKind): void {
    this.primary = kind;
    this.updateAvailable();
    this.events.publish('filterChanged');
  }

  getPrimaryFilter(): PersonKind | '' {
    return this.primary;
  }

  getAvailableFilters(): AvailableFilter[] {
    return this.available;
  }

  hasPerson(): boolean {
    return !!this.filter.client || !!this.filter.caregiver;
  }

  setTypeAheadNames(names: readonly TypeAheadName[]): void {
    // Sorts a copy, leaving the caller's array in its order. The comparison is by character code,
    // so "Zoe" comes before "adam".
    this.names = [...names].sort((a, b) =>
      a.fullName < b.fullName ? -1 : a.fullName > b.fullName ? 1 : 0,
    );
  }

  getTypeAheadNames(): TypeAheadName[] {
    return this.names;
  }

  getClientsList(): TypeAheadName[] {
    return this.names.filter((n) => n.type === 'recipient');
  }

  setKithold(kithold: Kithold): void {
    this.kithold = kithold;
  }

  getKithold(): Kithold | null {
    return this.kithold;
  }

  clearKithold(): void {
    this.kithold = null;
  }

  private updateAvailable(): void {
    this.available = PERSON_FILTERS.filter(
      (f) => !(f.key === 'client' ? this.filter.client : this.filter.caregiver),
    );
    // The primary filter must be one still open. Choosing a client moves it to "caregiver", and
    // clearing the client leaves it there; with both chosen it is '' until one is cleared.
    if (!this.available.some((f) => f.key === this.primary)) {
      this.primary = this.available[0]?.key ?? '';
    }
  }
}
