import { Injectable } from '@angular/core';

/** A query over first and last names. */
export type NameQuery = Record<string, unknown> | null;

const words = (text: string) =>
  text
    .replace(/[^\p{L}\p{N}\s'-]/gu, ' ')
    .split(/\s+/)
    .filter(Boolean);

const like = (word: string) => ({ like: word, options: 'i' });

/**
 * The staff query of a search text: two words match first and last name in either order, other
 * counts match any word as first or last name; punctuation is dropped.
 */
export function nameQuery(text: string): NameQuery {
  const list = words(text);
  if (list.length === 0) return null;
  if (list.length === 2) {
    const [a, b] = list;
    return {
      or: [
        { and: [{ firstName: like(a) }, { lastName: like(b) }] },
        { and: [{ firstName: like(b) }, { lastName: like(a) }] },
      ],
    };
  }
  return { or: list.flatMap((word) => [{ firstName: like(word) }, { lastName: like(word) }]) };
}

/** The staff lists' data; here its search. */
@Injectable({ providedIn: 'root' })
export class TeamDataService {
  searchTerm = '';
  query: NameQuery = null;
  /** Reloads the lists and their counts; the staff screen sets it. */
  reload: (() => void) | null = null;

  setSearchQuery(text: string): void {
    this.searchTerm = text;
    this.query = nameQuery(text);
    this.reload?.();
  }

  reset(): void {
    this.searchTerm = '';
    this.query = null;
  }
}
