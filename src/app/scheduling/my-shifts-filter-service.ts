import { inject, Injectable } from '@angular/core';
import { DateTime } from 'luxon';
import { toLuxon } from '../core/locale/format-date-pattern';
import { MyShiftsEventService } from './my-shifts-event-service';

export type MyShiftsView = 'day' | 'month';

export interface MyShiftsFilter {
  view: MyShiftsView | string;
  /** "YYYY-MM-DD", or the ISO text of a tapped day's local midnight. */
  date: string;
  caregiver: string;
}

/** The chosen date as a local day "YYYY-MM-DD", whichever of its two forms it has. */
export function localDayOf(date: string | null | undefined): string {
  return (toLuxon(date) ?? DateTime.local()).toFormat('yyyy-MM-dd');
}

/** The date one calendar month on or back, the day clamped to a shorter month's last. */
export function stepMonth(date: string, by: 1 | -1): string {
  return (toLuxon(date) ?? DateTime.local())
    .startOf('day')
    .plus({ months: by })
    .toFormat('yyyy-MM-dd');
}

/** The My Shifts filter: view, date and the current user as caregiver. */
@Injectable({ providedIn: 'root' })
export class MyShiftsFilterService {
  private readonly events = inject(MyShiftsEventService);
  private filter: MyShiftsFilter = { view: '', date: '', caregiver: '' };

  /** `announce` false sets it for the screen about to open, leaving the one still shown alone. */
  init(values: MyShiftsFilter, announce = true): void {
    this.filter = { view: values.view, date: values.date, caregiver: values.caregiver };
    if (announce) this.events.publish('filterChanged');
  }

  getFilter(): MyShiftsFilter {
    return this.filter;
  }

  getView(): string {
    return this.filter.view;
  }

  getDate(): string {
    return this.filter.date;
  }

  getCaregiver(): string {
    return this.filter.caregiver;
  }

  /** The filter as requests send it: the day written as the local "YYYY-MM-DD". */
  getQuery(view = this.filter.view): MyShiftsFilter {
    return { view, date: localDayOf(this.filter.date), caregiver: this.filter.caregiver };
  }

  setDate(date: string, view?: MyShiftsView | string, updateCounts?: boolean): void {
    this.filter.date = date;
    if (view) this.filter.view = view;
    if (updateCounts) this.events.publish('filterCountsChanged', true);
    this.events.publish('filterDetailsChanged', true);
  }

  incrementDate(view?: MyShiftsView | string): void {
    this.setDate(stepMonth(this.filter.date, 1), view, true);
  }

  decrementDate(view?: MyShiftsView | string): void {
    this.setDate(stepMonth(this.filter.date, -1), view, true);
  }
}
