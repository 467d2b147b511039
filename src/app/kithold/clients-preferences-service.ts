import { inject, Injectable } from '@angular/core';
import { LocalStorage } from '../core/storage/local-storage';

export type ClientsSortKey = 'client' | 'created';

export interface ClientsSortSelection {
  key: ClientsSortKey;
  /** The server's sort text: field paths separated by one blank, "-" for descending. */
  orderBy: string;
}

export const CLIENTS_TAB_STATES = ['clients.open', 'clients.archived'] as const;

/** The server sort text of a column, reversed or not. */
export function clientsOrderBy(key: ClientsSortKey, reverse: boolean): string {
  if (key === 'created') return reverse ? 'lifeCycle.0.start' : '-lifeCycle.0.start';
  return reverse
    ? '-recipient.lastName recipient.firstName'
    : 'recipient.lastName recipient.firstName';
}

const SORT_SELECTION = 'clientsSortSelection';
const SORT_REVERSE = 'clientsSortReverse';
const STATE_PREFERENCE = 'clientsStatePreference';

/** The client list's sort and last tab, kept in local storage across logouts and restarts. */
@Injectable({ providedIn: 'root' })
export class ClientsPreferencesService {
  private readonly storage = inject(LocalStorage);
  // Read once; a stored false or empty value counts as absent.
  private readonly selection: ClientsSortSelection = this.storedSelection();
  private reverse = this.storage.get<boolean>(SORT_REVERSE) || false;
  private statePreference = this.storage.get<string>(STATE_PREFERENCE) || 'clients.open';

  /** The same record on every call; `setSortType` changes it in place. */
  getSortSelection(): ClientsSortSelection {
    return this.selection;
  }

  /** The caller sets the reverse flag first. */
  setSortType(key: string): ClientsSortSelection {
    const sortKey: ClientsSortKey = key === 'created' ? 'created' : 'client';
    this.selection.key = sortKey;
    this.selection.orderBy = clientsOrderBy(sortKey, this.reverse);
    this.storage.set(SORT_SELECTION, this.selection);
    return this.selection;
  }

  getSortReverse(): boolean {
    return this.reverse;
  }

  setSortReverse(reverse: boolean): void {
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

  private storedSelection(): ClientsSortSelection {
    const stored = this.storage.get<Partial<ClientsSortSelection>>(SORT_SELECTION);
    if (
      stored &&
      typeof stored === 'object' &&
      typeof stored.orderBy === 'string' &&
      stored.orderBy
    )
      return { key: stored.key === 'created' ? 'created' : 'client', orderBy: stored.orderBy };
    return { key: 'client', orderBy: clientsOrderBy('client', false) };
  }
}
