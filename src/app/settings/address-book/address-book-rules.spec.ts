/*
 * Checks the address book's rules on plain objects: searching and sorting entries, choosing
 * offices, starting a new entry and putting an edit into the list. The `entry` helper supplies a
 * complete location, so each test spells out only the fields it is about.
 */
import type { Location } from '../../core/api/models';
import {
  allowedOffices,
  applyEdit,
  entryMatches,
  newBookEntry,
  shownEntries,
} from './address-book-rules';

/**
 * `extra` is spread last and replaces whole fields, so a given `mailingAddress` drops the default
 * city too.
 */
const entry = (id: string, name: string, extra: Partial<Location> = {}): Location => ({
  _id: id,
  name,
  mailingAddress: { address1: '1 Main St', city: 'Austin', notes: '' },
  offices: ['o1'],
  ...extra,
});

describe('the address book match', () => {
  const clinic = entry('a', 'MAPLE GROVE', {
    mailingAddress: { address1: '1400 R Street', notes: 'Sign in at the FRONT desk' },
    geofence: { coords: { latitude: 1, longitude: 2 }, radius: 75, enabled: true },
  });

  // The matches reach past the name: "r street" is in the address, "front desk" in the notes, "75"
  // is the radius and "true" the enabled flag. An empty search matches.
  it.each([
    ['maple', true],
    ['r street', true],
    ['front desk', true],
    ['75', true],
    ['true', true],
    ['', true],
    ['lakeside', false],
  ])('"%s" finds the entry: %s', (search, found) => {
    expect(entryMatches(clinic, search)).toBe(found);
  });

  it('sorts by name whatever the case', () => {
    const list = [
      entry('1', 'beta'),
      entry('2', 'Alpha'),
      entry('3', 'gamma'),
      entry('4', 'Beta 2'),
    ];
    expect(shownEntries(list, '').map((e) => e.name)).toEqual(['Alpha', 'beta', 'Beta 2', 'gamma']);
  });
});

describe('the address pages', () => {
  it('keeps the agency order of the own offices', () => {
    const offices = [{ _id: 'a' }, { _id: 'b' }, { _id: 'c' }];
    expect(allowedOffices(offices, [{ _id: 'c' }, { _id: 'a' }]).map((o) => o._id)).toEqual([
      'a',
      'c',
    ]);
  });

  // A single allowed office is filled in at once; with two, none is chosen beforehand.
  it.each([
    [[{ _id: 'a' }], ['a']],
    [[{ _id: 'a' }, { _id: 'b' }], []],
  ])('a new entry with offices %j starts with %j', (allowed, offices) => {
    expect(newBookEntry('org', allowed)).toMatchObject({
      shared: true,
      organizationId: 'org',
      offices,
    });
  });

  it('puts an edit into the shared entry', () => {
    const list = [entry('a', 'Old'), entry('b', 'Other')];
    // The return value is ignored: the edit has to show in `list` itself, and the other entry must
    // stay unchanged.
    applyEdit(list, entry('a', 'New', { offices: ['o1', 'o2'] }));
    expect(list.map((e) => [e.name, e.offices])).toEqual([
      ['New', ['o1', 'o2']],
      ['Other', ['o1']],
    ]);
  });
});
