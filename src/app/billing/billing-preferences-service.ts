/*
 * Keeps the invoice screens' view, dates, range and column sorts in memory and copies a change to
 * local storage as it is made. The field initialisers read the stored values when the service is
 * created, and the getters then answer from the fields, so a later change to storage from
 * elsewhere is not picked up. The plain setters update the field and its storage key together,
 * while column sorts are left to the StoredSort objects.
 */
import { inject, Injectable } from '@angular/core';
import { DateTime } from 'luxon';
import { LocalStorage } from '../core/storage/local-storage';
import { StoredSort } from '../core/storage/stored-sort';

export type BillingView = 'period' | 'range';
export type BillingSortList = 'invoices' | 'invoicesClient';

const SORT_DEFAULTS: Record<BillingSortList, string> = {
  invoices: 'client',
  invoicesClient: 'invoice',
};

/** The invoice screens' stored choices, read once when first used and written at each change. */
@Injectable({ providedIn: 'root' })
export class BillingPreferencesService {
  private readonly storage = inject(LocalStorage);
  /**
   * Must stand above the two dates: initialisers run in order, and both fall back to this day.
   */
  private readonly today = DateTime.now().toISODate();
  /**
   * With || a stored empty text also gives way to the default, which ?? would keep.
   */
  private view = this.storage.get<string>('billingView') || 'period';
  private startDate = this.storage.get<string>('billingStartDate') || this.today;
  private endDate = this.storage.get<string>('billingEndDate') || this.today;
  private range = this.storage.get<string>('billingRange') || 'custom';
  private readonly sorts: Record<BillingSortList, StoredSort> = {
    invoices: new StoredSort(this.storage, 'invoices', SORT_DEFAULTS.invoices),
    invoicesClient: new StoredSort(this.storage, 'invoicesClient', SORT_DEFAULTS.invoicesClient),
  };

  getView(): string {
    return this.view;
  }
  setView(view: string): void {
    this.view = view;
    this.storage.set('billingView', view);
  }
  getStartDate(): string {
    return this.startDate;
  }
  setStartDate(date: string): void {
    this.startDate = date;
    this.storage.set('billingStartDate', date);
  }
  getEndDate(): string {
    return this.endDate;
  }
  setEndDate(date: string): void {
    this.endDate = date;
    this.storage.set('billingEndDate', date);
  }
  getRange(): string {
    return this.range;
  }
  setRange(range: string): void {
    this.range = range;
    this.storage.set('billingRange', range);
  }

  /** The list's stored column sort. */
  sort(list: BillingSortList): StoredSort {
    return this.sorts[list];
  }
}
