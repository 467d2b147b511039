import { inject, Injectable } from '@angular/core';
import { DateTime } from 'luxon';
import { LocalStorage } from '../core/storage/local-storage';

export type PayrollSortType = 'payroll' | 'payrollEmpl';

/** The payroll screens' stored choices: last day, view and each list's sort. */
@Injectable({ providedIn: 'root' })
export class PayrollPreferencesService {
  private readonly storage = inject(LocalStorage);
  private date = this.storage.get<string>('payrollDate') || DateTime.now().toISODate();
  private view = this.storage.get<string>('payrollView') || 'actual';
  private readonly sort: Record<PayrollSortType, { key: string; reverse: boolean }> = {
    payroll: this.storedSort('payroll'),
    payrollEmpl: this.storedSort('payrollEmpl'),
  };

  private storedSort(type: PayrollSortType): { key: string; reverse: boolean } {
    return {
      key: this.storage.get<string>(`${type}SortSelection`) || 'employee',
      // Only a stored true counts.
      reverse: this.storage.get<unknown>(`${type}SortReverse`) === true,
    };
  }

  getDate(): string {
    return this.date;
  }
  setDate(date: string): void {
    this.date = date;
    this.storage.set('payrollDate', date);
  }

  getView(): string {
    return this.view;
  }
  setView(view: string): void {
    this.view = view;
    this.storage.set('payrollView', view);
  }

  getSortSelection(type: PayrollSortType): string {
    return this.sort[type].key;
  }
  setSortType(type: PayrollSortType, key: string): string {
    this.sort[type].key = key;
    this.storage.set(`${type}SortSelection`, key);
    return key;
  }

  getSortReverse(type: PayrollSortType): boolean {
    return this.sort[type].reverse;
  }
  setSortReverse(type: PayrollSortType, reverse: boolean): void {
    this.sort[type].reverse = reverse;
    this.storage.set(`${type}SortReverse`, reverse);
  }
}
