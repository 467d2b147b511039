/*
 * Checks how the address book is turned into a choice list and how it is narrowed to one office.
 * The expected labels cover an empty book, entries with and without a second address line, and a
 * book that went through preparation before.
 */
import { describe, expect, it } from 'vitest';
import type { Location } from '../../core/api/models';
import { AddressBookChoice, bookOfOffice, prepareAddressBook } from './address-book-choices';

/**
 * Both entries of a book default to office `o1`, so a test names offices only where they matter.
 */
const entry = (id: string, name: string, address1: string, address2 = '', offices = ['o1']) =>
  ({ _id: id, name, mailingAddress: { address1, address2 }, offices }) as AddressBookChoice;

describe('preparing the address book', () => {
  it.each<[string, AddressBookChoice[], string[]]>([
    ['an empty book stays empty', [], []],
    [
      'entries get name and street, behind "New Address"',
      [entry('a', 'Maple', '1 Elm St'), entry('b', 'Cedar', '2 Oak St', 'Floor 2')],
      ['New Address', 'Maple - 1 Elm St', 'Cedar - 2 Oak St, Floor 2'],
    ],
    [
      'a prepared book is not prepared twice',
      prepareAddressBook([entry('a', 'Maple', '1 Elm St')]),
      ['New Address', 'Maple - 1 Elm St'],
    ],
  ])('%s', (_case, book, labels) => {
    expect(prepareAddressBook(book).map((e) => e.labelName)).toEqual(labels);
  });

  it('gives "New Address" an empty id', () => {
    expect(prepareAddressBook([entry('a', 'Maple', '1 Elm St')])[0]._id).toBe('');
  });

  it('offers an office only the entries that name it', () => {
    const book: Location[] = [
      entry('a', 'A', '1', '', ['o1', 'o2']),
      entry('b', 'B', '2', '', ['o2']),
    ];
    // Entry `b` names only `o2` and drops out.
    expect(bookOfOffice(book, 'o1').map((e) => e._id)).toEqual(['a']);
    expect(bookOfOffice(book, '')).toEqual([]);
  });
});
