/*
 * Checks the client list's saved sort and tab against real local storage. Since the service reads
 * storage once, when it is created, each scenario first writes the stored values and then asks for
 * a new instance through `stored`.
 */
import { TestBed } from '@angular/core/testing';
import { ClientsPreferencesService, clientsOrderBy } from './clients-preferences-service';

const stored = (entries: Record<string, unknown>) => {
  localStorage.clear();
  for (const [key, value] of Object.entries(entries))
    localStorage.setItem(`tn.${key}`, JSON.stringify(value));
  // Drops the previous singleton; without this, inject could return an instance that had read the
  // older values.
  TestBed.resetTestingModule();
  return TestBed.inject(ClientsPreferencesService);
};

describe('ClientsPreferencesService', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['client', false, 'recipient.lastName recipient.firstName'],
    ['client', true, '-recipient.lastName recipient.firstName'],
    ['created', false, '-lifeCycle.0.start'],
    ['created', true, 'lifeCycle.0.start'],
  ] as const)('sort %s, reversed %s, sends %s', (key, reverse, text) => {
    expect(clientsOrderBy(key, reverse)).toBe(text);
    const prefs = stored({});
    // The flag must come first, because `setSortType` builds its text from the flag's current
    // value.
    prefs.setSortReverse(reverse);
    expect(prefs.setSortType(key).orderBy).toBe(text);
    expect(prefs.getOrderQuery()).toBe(text);
  });

  it('reads nothing stored, or false and empty values, as the defaults', () => {
    // A stored false or empty string must give the same defaults as no entry.
    for (const entries of [
      {},
      { clientsSortSelection: false, clientsSortReverse: false, clientsStatePreference: '' },
    ]) {
      const prefs = stored(entries);
      expect(prefs.getSortSelection()).toEqual({
        key: 'client',
        orderBy: 'recipient.lastName recipient.firstName',
      });
      expect(prefs.getSortReverse()).toBe(false);
      expect(prefs.getStatePreference()).toBe('clients.open');
    }
  });

  it('keeps its choices in local storage and changes the one selection record in place', () => {
    const prefs = stored({});
    const selection = prefs.getSortSelection();
    prefs.setSortReverse(true);
    prefs.setSortType('created');
    prefs.setStatePreference('clients.archived');
    // `selection` was fetched before the changes, so this shows the record itself was updated.
    // Created with reverse on has no leading "-".
    expect(selection).toEqual({ key: 'created', orderBy: 'lifeCycle.0.start' });
    expect(prefs.getSortSelection()).toBe(selection);
    // The argument is read from storage before `stored` runs and clears it, so the saved selection
    // survives into the new instance.
    const again = stored({
      clientsSortSelection: JSON.parse(localStorage.getItem('tn.clientsSortSelection') ?? 'null'),
      clientsSortReverse: true,
      clientsStatePreference: 'clients.archived',
    });
    expect(again.getSortSelection()).toEqual(selection);
    expect(again.getSortReverse()).toBe(true);
    expect(again.getStatePreference()).toBe('clients.archived');
  });

  it('an unknown key sorts by client', () => {
    expect(stored({}).setSortType('office')).toEqual({
      key: 'client',
      orderBy: 'recipient.lastName recipient.firstName',
    });
  });
});
