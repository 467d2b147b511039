/*
 * Keeps the staff lists' sort column, direction and last list state in memory and writes each
 * change to local storage. The constructor checks what was stored and falls back to defaults;
 * after that the getters answer from memory. The order text follows the direction held at the
 * moment setSortType runs, so a caller changing both sets the reverse first.
 */
import { inject, Injectable } from '@angular/core';
import { LocalStorage } from '../core/storage/local-storage';

export type TeamSortType = 'name' | 'activity' | 'permission' | 'phone' | 'email';

export interface TeamSortSelection {
  key: string;
  orderBy: string;
}

/** Each sort type's order text, normal and reversed. */
export const TEAM_SORT_ORDERS: Record<TeamSortType, { normal: string; reversed: string }> = {
  name: { normal: 'lastName firstName', reversed: '-lastName firstName' },
  activity: { normal: '-lastActivity', reversed: 'lastActivity' },
  permission: { normal: '-account.role', reversed: 'account.role' },
  phone: { normal: '-phone', reversed: 'phone' },
  email: { normal: '-email', reversed: 'email' },
};

const SORT_SELECTION = 'teamSortSelection';
const SORT_REVERSE = 'teamSortReverse';
const STATE_PREFERENCE = 'teamStatePreference';

/**
 * Own keys only, so an inherited name such as 'toString' is not taken for a sort type.
 */
const isSortType = (key: string): key is TeamSortType => Object.hasOwn(TEAM_SORT_ORDERS, key);

/** The staff lists' stored sort and last list, read once when the service is made. */
@Injectable({ providedIn: 'root' })
export class TeamPreferencesService {
  private readonly storage = inject(LocalStorage);
  private readonly selection: TeamSortSelection;
  private reverse: boolean;
  private statePreference: string;

  constructor() {
    // A stored false or malformed value counts as none.
    const stored = this.storage.get<TeamSortSelection>(SORT_SELECTION);
    // The order text must also belong to its key: { key: 'email', orderBy: '-phone' } is dropped
    // for the default.
    const known =
      !!stored &&
      typeof stored === 'object' &&
      typeof stored.key === 'string' &&
      isSortType(stored.key) &&
      [TEAM_SORT_ORDERS[stored.key].normal, TEAM_SORT_ORDERS[stored.key].reversed].includes(
        stored.orderBy,
      );
    this.selection = known
      ? { key: stored.key, orderBy: stored.orderBy }
      : { key: 'name', orderBy: 'lastName firstName' };
    this.reverse = !!this.storage.get<boolean>(SORT_REVERSE);
    const state = this.storage.get<string>(STATE_PREFERENCE);
    // Any non-empty text is kept here; the team state's redirect checks it against the list
    // states.
    this.statePreference = typeof state === 'string' && state ? state : 'team.approved';
  }

  /** The one selection record, changed in place. */
  getSortSelection(): TeamSortSelection {
    return this.selection;
  }

  /** An unknown type leaves the record as it is (still stored). */
  setSortType(key: string): TeamSortSelection {
    if (isSortType(key)) {
      this.selection.key = key;
      const orders = TEAM_SORT_ORDERS[key];
      // With reverse true, 'activity' gives 'lastActivity'; with false it gives '-lastActivity'.
      this.selection.orderBy = this.reverse ? orders.reversed : orders.normal;
    }
    this.storage.set(SORT_SELECTION, this.selection);
    return this.selection;
  }

  getSortReverse(): boolean {
    return this.reverse;
  }

  setSortReverse(reverse: boolean): void {
    // The selection's orderBy keeps its old text until setSortType runs next.
    this.reverse = reverse;
    this.storage.set(SORT_REVERSE, reverse);
  }

  getOrderQuery(): string {
    return this.selection.orderBy;
  }

  getStatePreference(): string {
    return this.statePreference;
  }

  setStatePreference(name: string): void {
    this.statePreference = name;
    this.storage.set(STATE_PREFERENCE, name);
  }
}
