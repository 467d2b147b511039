/*
 * Runs the real preferences service over a Map that stands in for browser storage. The tests cover
 * the defaults used when nothing usable is stored, and how the reverse flag, the sort key and the
 * stored record work together.
 */
import { TestBed } from '@angular/core/testing';
import { LocalStorage } from '../core/storage/local-storage';
import { LeadsPreferencesService } from './leads-preferences-service';

/**
 * The store has to be filled before the service is injected, because its constructor reads the
 * values once. A missing key gives null.
 */
function make(stored: Record<string, unknown>) {
  const store = new Map(Object.entries(stored));
  TestBed.configureTestingModule({
    providers: [
      {
        provide: LocalStorage,
        useValue: {
          get: (k: string) => store.get(k) ?? null,
          set: (k: string, v: unknown) => store.set(k, v),
        },
      },
    ],
  });
  return { prefs: TestBed.inject(LeadsPreferencesService), store };
}

describe('LeadsPreferencesService', () => {
  it.each([
    ['nothing stored', {}],
    ['false and empty values', { leadsSortSelection: false, leadsStatePreference: '' }],
  ])('falls back to the name, ascending, and the open tab with %s', (_case, stored) => {
    const { prefs } = make(stored);
    expect(prefs.getSortSelection()).toEqual({ key: 'name', orderBy: 'asc' });
    expect(prefs.getSortReverse()).toBe(false);
    expect(prefs.getStatePreference()).toBe('leads.open');
  });

  // The order of calls matters: the reverse flag is set first, and setSortType then turns it into
  // "desc". The toBe check demands the same object, not an equal copy, so holders of the selection
  // see the change.
  it('sorts descending while reversed, changing the one selection record and storing it', () => {
    const { prefs, store } = make({});
    const selection = prefs.getSortSelection();
    prefs.setSortReverse(true);
    expect(prefs.setSortType('nextReminder')).toBe(selection);
    expect(selection).toEqual({ key: 'nextReminder', orderBy: 'desc' });
    expect(store.get('leadsSortSelection')).toEqual(selection);
    expect(store.get('leadsSortReverse')).toBe(true);
  });
});
