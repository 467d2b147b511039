/*
 * Checks that the mailing address fields follow the locale and that an address is validated as a
 * whole. The locale cases read the field records directly, while the validity cases draw the form
 * with the shared fixture.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { LocaleService } from '../core/locale/locale-service';
import { drawForm } from '../forms/testing/form-fixture';
import { AddressBookForm } from './address-book-form';
import { MailingAddressForm } from './mailing-address-form';

describe('the mailing address fields', () => {
  it.each([
    ['en-US', 'State', 'Zip', '99999'],
    ['en-AU', 'State / Territory', 'Postcode', '9999'],
    ['en-CA', 'Province', 'Post Code', 'A9A 9A9'],
  ])('follow the locale %s: %s, %s, mask %s', (code, state, zip, mask) => {
    // The locale is set before the fields are requested, so the records carry its labels and mask.
    TestBed.inject(LocaleService).setLocale(code);
    // State and zip sit together in the fourth record's group, so moving that row breaks this
    // lookup.
    const [, , , row] = TestBed.inject(MailingAddressForm).fields('model.mailingAddress', false);
    const [stateField, zipField] = row.fieldGroup ?? [];
    expect(stateField.templateOptions?.label).toBe(state);
    expect(zipField.templateOptions).toMatchObject({ label: zip, mask });
  });

  // An optional address may be left empty, but once its first line is filled, city, state and zip
  // are needed as well.
  it.each([
    ['an empty optional address', false, '', true],
    ['a first line without city, state and zip', false, '1 Elm St', false],
    ['an empty required address', true, '', false],
  ])('%s is valid: %s', async (_case, required, address1, valid) => {
    const model = { mailingAddress: { address1 } };
    const fields = TestBed.inject(MailingAddressForm).fields('model.mailingAddress', required);
    const f = await drawForm(fields, model);
    expect(f.form.valid).toBe(valid);
  });

  it('an address-book entry needs its name and its first line', async () => {
    const f = await drawForm(TestBed.inject(AddressBookForm).fields(), {
      name: '',
      mailingAddress: {},
    });
    expect(f.form.valid).toBe(false);
    expect(f.text()).toContain('Location Name');
    expect(f.text()).toContain('Location Notes');
  });
});
