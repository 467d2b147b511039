/*
 * Keeps the payroll choices in memory and writes each change through to local storage. Storage is
 * read once, when the singleton is created, so getters return the value held here and a later
 * change made directly in storage goes unseen.
 */
import { inject, Injectable } from '@angular/core';
import { DateTime } from 'luxon';
import { LocalStorage } from '../core/storage/local-storage';
import { StoredSort } from '../core/storage/stored-sort';

export type PayrollSortType = 'payroll' | 'payrollEmpl';

/** The payroll screens' stored choices: last day, view and each list's sort. */
@Injectable({ providedIn: 'root' })
export class PayrollPreferencesService {
  private readonly storage = inject(LocalStorage);
  /**
   * An empty stored text also falls back, here to today's date in ISO form and below to the actual
   * view.
   */
  private date = this.storage.get<string>('payrollDate') || DateTime.now().toISODate();
  private view = this.storage.get<string>('payrollView') || 'actual';
  private readonly sorts: Record<PayrollSortType, StoredSort> = {
    payroll: new StoredSort(this.storage, 'payroll', 'employee'),
    payrollEmpl: new StoredSort(this.storage, 'payrollEmpl', 'employee'),
  };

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

  /** The list's stored column sort. */
  sort(type: PayrollSortType): StoredSort {
    return this.sorts[type];
  }
}
