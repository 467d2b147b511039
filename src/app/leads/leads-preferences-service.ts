/*
 * Keeps the lead list's sort and last tab in memory and writes each change through to local
 * storage. Getters answer from memory, so a later change made directly in storage is not noticed.
 * The sort direction is held twice, as a reverse flag and inside the selection, and setSortType is
 * where the flag is carried over.
 */
import { inject, Injectable } from '@angular/core';
import { LocalStorage } from '../core/storage/local-storage';
import type { LeadSortSelection } from './lead-rules';

const SORT_SELECTION = 'leadsSortSelection';
const SORT_REVERSE = 'leadsSortReverse';
const STATE_PREFERENCE = 'leadsStatePreference';

/** The lead list's stored sort and tab, read once when the service is made. */
@Injectable({ providedIn: 'root' })
export class LeadsPreferencesService {
  private readonly storage = inject(LocalStorage);
  private readonly selection: LeadSortSelection;
  private reverse: boolean;
  private statePreference: string;

  constructor() {
    // A stored false or empty value counts as none.
    const stored = this.storage.get<LeadSortSelection>(SORT_SELECTION);
    // The stored record is checked and rebuilt field by field, so any direction other than "desc"
    // becomes "asc" and extra fields are dropped.
    this.selection =
      stored && typeof stored === 'object' && typeof stored.key === 'string' && stored.key
        ? { key: stored.key, orderBy: stored.orderBy === 'desc' ? 'desc' : 'asc' }
        : { key: 'name', orderBy: 'asc' };
    this.reverse = !!this.storage.get<boolean>(SORT_REVERSE);
    this.statePreference = this.storage.get<string>(STATE_PREFERENCE) || 'leads.open';
  }

  /** The one selection record, changed in place. */
  getSortSelection(): LeadSortSelection {
    return this.selection;
  }

  /**
   * The direction comes from the current reverse flag, so a caller changing both calls
   * setSortReverse first.
   */
  setSortType(key: string): LeadSortSelection {
    this.selection.key = key;
    this.selection.orderBy = this.reverse ? 'desc' : 'asc';
    this.storage.set(SORT_SELECTION, this.selection);
    return this.selection;
  }

  getSortReverse(): boolean {
    return this.reverse;
  }

  /**
   * Stores the flag alone; the selection keeps its direction until the next setSortType.
   */
  setSortReverse(reverse: boolean): void {
    this.reverse = reverse;
    this.storage.set(SORT_REVERSE, reverse);
  }

  getStatePreference(): string {
    return this.statePreference;
  }

  /**
   * The name is kept unchecked; storedLeadsTab tests it against the known tabs when it is read.
   */
  setStatePreference(name: string): void {
    this.statePreference = name;
    this.storage.set(STATE_PREFERENCE, name);
  }
}
