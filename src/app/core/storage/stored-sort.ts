import { computed, signal, type Signal } from '@angular/core';
import type { LocalStorage } from './local-storage';

/** A list's sort: the column's key and whether it runs the other way. */
export interface SortChoice {
  key: string;
  reverse: boolean;
}

/** Pressing a column: the current one not yet reversed turns over; any other starts ascending. */
export function nextSort(current: SortChoice, key: string): SortChoice {
  return { key, reverse: key === current.key && !current.reverse };
}

/**
 * One list's column sort, kept in local storage as "<list>SortSelection" and "<list>SortReverse"
 * (only a stored true reverses): read once, written at each press.
 */
export class StoredSort {
  private readonly choice = signal<SortChoice>({ key: '', reverse: false });
  readonly current: Signal<SortChoice> = computed(() => this.choice());

  constructor(
    private readonly storage: LocalStorage,
    private readonly list: string,
    fallback: string,
  ) {
    this.choice.set({
      key: storage.get<string>(`${list}SortSelection`) || fallback,
      reverse: storage.get<unknown>(`${list}SortReverse`) === true,
    });
  }

  by(key: string): void {
    const next = nextSort(this.choice(), key);
    this.storage.set(`${this.list}SortReverse`, next.reverse);
    this.storage.set(`${this.list}SortSelection`, next.key);
    this.choice.set(next);
  }

  /** The column's order as read aloud, or null when the list is sorted by another. */
  aria(key: string): 'ascending' | 'descending' | null {
    const { key: current, reverse } = this.choice();
    return current === key ? (reverse ? 'descending' : 'ascending') : null;
  }
}
