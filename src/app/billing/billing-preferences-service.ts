import { inject, Injectable } from '@angular/core';
import { DateTime } from 'luxon';
import { LocalStorage } from '../core/storage/local-storage';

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
  private readonly today = DateTime.now().toISODate();
  private view = this.storage.get<string>('billingView') || 'period';
  private startDate = this.storage.get<string>('billingStartDate') || this.today;
  private endDate = this.storage.get<string>('billingEndDate') || this.today;
  private range = this.storage.get<string>('billingRange') || 'custom';
  private readonly sort = {
    invoices: this.storedSort('invoices'),
    invoicesClient: this.storedSort('invoicesClient'),
  };

  private storedSort(list: BillingSortList): { key: string; reverse: boolean } {
    return {
      key: this.storage.get<string>(`${list}SortSelection`) || SORT_DEFAULTS[list],
      reverse: this.storage.get<unknown>(`${list}SortReverse`) === true,
    };
  }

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

  getSortSelection(list: BillingSortList): string {
    return this.sort[list].key;
  }
  setSortType(list: BillingSortList, key: string): string {
    this.sort[list].key = key;
    this.storage.set(`${list}SortSelection`, key);
    return key;
  }
  getSortReverse(list: BillingSortList): boolean {
    return this.sort[list].reverse;
  }
  setSortReverse(list: BillingSortList, reverse: boolean): void {
    this.sort[list].reverse = reverse;
    this.storage.set(`${list}SortReverse`, reverse);
  }
}
