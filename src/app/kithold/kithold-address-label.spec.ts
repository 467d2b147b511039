/*
 * Runs the label helper over a table in which each row pairs a partial client record with the
 * exact label it must yield, covering which entry is picked, missing address parts and records
 * with nothing current.
 */
import type { ClientLocation, Kithold } from '../core/api/models';
import { kitholdAddressLabel } from './kithold-address-label';

/**
 * The street doubles as the entry's _id; city and state default to Austin, TX, so a row spells
 * them out only when it is about them.
 */
const at = (current: boolean, address1: string, city = 'Austin', state = 'TX'): ClientLocation => ({
  _id: address1,
  current,
  additionalNotes: '',
  location: { mailingAddress: { address1, city, state } },
});

describe('kitholdAddressLabel', () => {
  it.each<[string, Partial<Kithold>, ReturnType<typeof kitholdAddressLabel>]>([
    [
      'the current entry, not the first',
      { clientLocations: [at(false, '1 Old Rd'), at(true, '2 New St')] },
      { current: true, street: '2 New St', city: 'Austin', state: 'TX' },
    ],
    [
      'the first of two current entries',
      { clientLocations: [at(true, '1 A St'), at(true, '2 B St')] },
      { current: true, street: '1 A St', city: 'Austin', state: 'TX' },
    ],
    [
      'markup stays text',
      { clientLocations: [at(true, '<b>1</b> & Co', 'X<i>', '"TX"')] },
      { current: true, street: '<b>1</b> & Co', city: 'X<i>', state: '"TX"' },
    ],
    [
      'a current entry without an address',
      { clientLocations: [{ _id: 'c', current: true, additionalNotes: '', location: {} }] },
      { current: true, street: '', city: '', state: '' },
    ],
    [
      'no current entry',
      { clientLocations: [at(false, '1 Old Rd')] },
      { current: false, text: 'No Current Location' },
    ],
    ['no entries at all', {}, { current: false, text: 'No Current Location' }],
  ])('%s', (_case, record, label) => {
    // The whole label is compared, so the row without an address requires empty strings, not
    // undefined parts.
    expect(kitholdAddressLabel(record)).toEqual(label);
  });
});
