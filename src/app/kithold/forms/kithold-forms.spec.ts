/*
 * Tests the client location and contacts forms on two levels. `chooseAddress` is called directly
 * on a hand-made scope, while the other tests draw the field lists with `drawForm` and read the
 * resulting text, controls and validity. Which fields appear depends on the location's `_id` and
 * `shared` flag, on the options, and on whether the contacts belong to a referral source.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import type { ClientLocation } from '../../core/api/models';
import { FieldScope } from '../../forms/field-record';
import { drawForm } from '../../forms/testing/form-fixture';
import { AddressBookChoice } from './address-book-choices';
import { chooseAddress, KitholdForms } from './kithold-forms';

/**
 * A function, because preparing a book labels its entries and adds one in place; a shared constant
 * would carry that from test to test.
 */
const BOOK = (): AddressBookChoice[] => [
  {
    _id: 'loc-1',
    name: 'Maple Grove',
    mailingAddress: {
      address1: '1400 R St',
      address2: '',
      city: 'Lincoln',
      state: 'NE',
      zip: '68588',
    },
    shared: true,
    offices: ['o1'],
  },
];

const forms = () => TestBed.inject(KitholdForms);

describe('choosing an address of a client location', () => {
  // Only `model` is filled in, the one part of the scope that `chooseAddress` reads.
  const scopeOf = (entry: Partial<ClientLocation>) => ({ model: entry }) as unknown as FieldScope;

  it('copies a book entry in, then "New Address" keeps its values as the client\'s own', () => {
    const entry: Partial<ClientLocation> = { _id: 'loc-1', location: { mailingAddress: {} } };
    const book = BOOK();
    chooseAddress(scopeOf(entry), book, 'loc-1');
    expect(entry.location).toMatchObject({ _id: 'loc-1', name: 'Maple Grove', shared: true });
    // A separate object, so editing the client's location cannot reach the book.
    expect(entry.location).not.toBe(book[0]);
    expect(entry.location).not.toHaveProperty('labelName');

    // The empty id is the one "New Address" carries.
    chooseAddress(scopeOf(entry), book, '');
    // Mended: the shown address is no longer the shared entry, so it must not keep its id.
    expect(entry.location).not.toHaveProperty('_id');
    expect(entry.location).toMatchObject({
      name: 'Maple Grove',
      shared: false,
      mailingAddress: { address1: '1400 R St' },
    });
    // Unsharing touched the copy alone; the book entry keeps its id and flag.
    expect(book[0]).toMatchObject({ _id: 'loc-1', shared: true });
  });
});

describe('the client location form', () => {
  // The last column tells whether the client's own fields are expected. The second row has an id
  // but is not shared, and the first has neither, so both count as own; only an id together with
  // `shared: true` gives the row.
  it.each([
    ['a new address', { mailingAddress: {} }, true],
    ['an own address', { _id: 'loc-9', shared: false, mailingAddress: {} }, true],
    ['a book entry', BOOK()[0], false],
  ])('%s shows the address fields: %s', async (_case, location, ownFields) => {
    const model = { _id: '', current: false, additionalNotes: '', location };
    // The table's locations are built once, so the form gets a clone to write to.
    const f = await drawForm(forms().clientLocationForm(BOOK()), structuredClone(model));
    expect(f.text()).toContain('Choose an Address');
    expect(f.text().includes('Location Name')).toBe(ownFields);
    expect(f.text().includes('Add to Address Book')).toBe(ownFields);
    expect(f.text().includes('Additional Location Notes')).toBe(!ownFields);
    // The row and the own fields exclude each other.
    expect(f.queryAll('tn-location-row').length).toBe(ownFields ? 0 : 1);
  });

  it('leaves the list out when editing, and an empty book offers no "New Address"', async () => {
    const model = {
      _id: 'c1',
      current: false,
      additionalNotes: '',
      location: { mailingAddress: {} },
    };
    const edit = await drawForm(
      forms().clientLocationForm(BOOK(), { hideAddressBook: true }),
      model,
    );
    expect(edit.text()).not.toContain('Choose an Address');
    // With no entries there is nothing to choose from, so preparation adds no "New Address"
    // either.
    const empty = await drawForm(forms().clientLocationForm([]), structuredClone(model));
    expect(empty.queryAll('option').map((o) => o.textContent?.trim())).not.toContain('New Address');
  });

  it('asks for city, state and zip once the first address line is set', async () => {
    const model = { location: { name: 'Home', mailingAddress: { address1: '' } } };
    const f = await drawForm(forms().clientLocationForm([], { hideAddressBook: true }), model);
    // Line 1 of a client location is required, so the empty address is invalid.
    expect(f.form.valid).toBe(false);
    await f.type('input[id*="address1"]', '1 Elm St');
    expect(f.field('location.mailingAddress.city').props?.required).toBe(true);
  });
});

describe('the contacts form', () => {
  // Columns are the referral flag, whether roles and payer show, and the number of relationships.
  it.each([
    [false, true, 17],
    [true, false, 3],
  ])('referral source %s: roles and payer %s, %i relationships', async (referral, roles, count) => {
    const model = { emergencyContacts: [{ firstName: 'Ann', lastName: 'Lee', phones: [] }] };
    const f = await drawForm(forms().clientContactsForm(referral), model);
    expect(f.text().includes('Payer')).toBe(roles);
    expect(f.text().includes('Emergency Contact')).toBe(roles);
    const relationship = f.query<HTMLSelectElement>('select[id*="relationship"]');
    // Disabled and empty-valued options are placeholders and are not counted.
    const options = [...relationship.options].filter((o) => !o.disabled && o.value !== '');
    // One extra option is tolerated, so 17 relationships pass as 17 or 18.
    expect(options.length).toBeGreaterThanOrEqual(count);
    expect(options.length).toBeLessThanOrEqual(count + 1);
    // Every contact gets its mailing address record when the field opens.
    expect(model.emergencyContacts[0]).toHaveProperty('mailingAddress', {});
  });

  // Names and relationship are filled in, which leaves the empty phone list as the missing part.
  it('a contact without a phone cannot be saved', async () => {
    const model = {
      emergencyContacts: [
        {
          firstName: 'Ann',
          lastName: 'Lee',
          relationship: { key: 'son', value: 'Son' },
          phones: [],
        },
      ],
    };
    const f = await drawForm(forms().clientContactsForm(false), model);
    expect(f.form.valid).toBe(false);
    expect(f.text()).toContain('Add Phone (Required)');
  });
});
