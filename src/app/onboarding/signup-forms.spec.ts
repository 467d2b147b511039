/*
 * Checks the account and business sign-up forms by drawing them over an empty model and typing
 * into the real inputs. The `account` helper carries the first block: it draws the form, answers
 * the HTTP calls that typing causes, and exposes the model and the error messages. The business
 * block mostly inspects the field definitions built for a locale, then draws the form once to see
 * where typed values land in the model.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LocaleService } from '../core/locale/locale-service';
import { fieldErrorMessage } from '../forms';
import { drawForm } from '../forms/testing/form-fixture';
import { accountSignupForm } from './account-signup-form';
import { businessSignupForm } from './business-signup-form';
import { emptySignupModel } from './signup-model';

/**
 * Builds a fresh form and model for each call, so no typed value leaks between cases. The returned
 * `set` has to be awaited, because validity and messages are settled only when it ends.
 */
async function account() {
  const model = emptySignupModel();
  const f = await drawForm(accountSignupForm(new LocaleService()), model);
  const http = TestBed.inject(HttpTestingController);
  // Types as a user would: an input event carries the value, a blur leaves the field, then the
  // form settles. The key is matched as a part of the input's id.
  const set = async (key: string, value: string) => {
    const input = f.query<HTMLInputElement>(`input[id*="${key}"]`);
    input.value = value;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new Event('blur'));
    await f.settle();
    // Availability answers: everything is free here; the taken address has its browser test.
    for (const call of http.match(() => true)) call.flush({ isAvailable: true });
    // Settles a second time so that the flushed answers reach the form before a test reads it.
    await f.settle();
  };
  const message = (key: string) => fieldErrorMessage(f.field(key));
  return { f, model, set, message };
}

describe('the account form', () => {
  it.each([
    ['Abcdefg1', undefined],
    ['Abcdef1', '(Requires a minimum of 8 characers)'],
    ['abcdefgh1', '(Requires a number, uppercase and lowercase letter)'],
    ['ABCDEFGH1', '(Requires a number, uppercase and lowercase letter)'],
    ['Abcdefghi', '(Requires a number, uppercase and lowercase letter)'],
  ])('a password %s says %s', async (password, expected) => {
    const { set, message } = await account();
    await set('password', password);
    expect(message('user.password')).toBe(expected);
  });

  it('keeps the confirmation beside the account and checks it against the password', async () => {
    const { f, model, set, message } = await account();
    await set('password', 'Abcdefg1');
    await set('passwordConfirm', 'Abcdefg1');
    expect(message('passwordConfirm')).toBeUndefined();
    expect(model.passwordConfirm).toBe('Abcdefg1');
    // The confirmation sits on the page model and not in `user`, the part that describes the
    // account.
    expect(model.user).not.toHaveProperty('passwordConfirm');
    // Changing the password afterwards checks the confirmation again.
    await set('password', 'Abcdefg2');
    expect(message('passwordConfirm')).toBe('(Must match)');
    expect(f.form.valid).toBe(false);
  });

  it.each([
    ['Robin@Hale.EXAMPLE', 'robin@hale.example', undefined],
    ['robin@', 'robin@', '(Invalid email)'],
  ])('an e-mail typed as %s is kept as %s', async (typed, stored, expected) => {
    const { model, set, message } = await account();
    await set('email', typed);
    expect(model.user.email ?? typed).toBe(stored);
    expect(message('user.email')).toBe(expected);
  });

  it('becomes valid once every field is filled and free', async () => {
    const { f, set } = await account();
    for (const [key, value] of [
      ['firstName', 'Robin'],
      ['lastName', 'Hale'],
      ['phone', '5125559900'],
      ['email', 'robin@hale.example'],
      ['password', 'Abcdefg1'],
    ]) {
      // Checked before each entry, so the form must still be invalid while any later field is
      // empty.
      expect(f.form.valid).toBe(false);
      await set(key, value);
    }
    // Five fields are filled by now, and the missing confirmation alone must keep the form
    // invalid.
    expect(f.form.valid).toBe(false);
    await set('passwordConfirm', 'Abcdefg1');
    expect(f.form.valid).toBe(true);
  });
});

describe('the business form', () => {
  it.each([
    ['en-US', 'State', 'Zip', '(999) 999-9999', '99999', 'tel', 51],
    ['en-AU', 'State / Territory', 'Postcode', '(99) 9999 9999', '9999', 'tel', 8],
    ['en-CA', 'Province', 'Post Code', '999-999-9999', 'A9A 9A9', 'text', 13],
  ])('follows the locale %s', (code, state, zip, phoneMask, zipMask, zipType, states) => {
    const locale = new LocaleService();
    // The locale is set before the form is built, so the builder sees the right one when it makes
    // labels, masks and options.
    locale.setLocale(code);
    const fields = businessSignupForm(locale);
    // The first entry with a `fieldGroup` is the row holding the state and the postal code, in
    // that order; the destructuring below depends on it.
    const row = fields.find((f) => f.fieldGroup)!.fieldGroup!;
    const [stateField, zipField] = row;
    expect(stateField.templateOptions).toMatchObject({ label: state, optionTarget: 'key' });
    expect(stateField.templateOptions?.options).toHaveLength(states);
    expect(zipField.templateOptions).toMatchObject({ label: zip, mask: zipMask, type: zipType });
    const phone = fields.find((f) => f.key === 'phone')!;
    expect(phone.templateOptions?.mask).toBe(phoneMask);
    // The account form has to use the same phone mask as the business form for a given locale.
    expect(accountSignupForm(locale).find((f) => f.key === 'phone')?.templateOptions?.mask).toBe(
      phoneMask,
    );
  });

  it('writes the agency, its address and the job title into their parts', async () => {
    const model = emptySignupModel();
    const f = await drawForm(businessSignupForm(new LocaleService()), model);
    await f.type('input[id*="address1"]', '12 oak lane');
    await f.type('input[id*="title"]', 'Owner');
    await f.type('input[id*="referrer"]', 'user-0001');
    // The address is stored with capitalised words: "12 oak lane" typed becomes "12 Oak Lane" in
    // the model.
    expect(model.location.businessAddress.address1).toBe('12 Oak Lane');
    expect(model.employee.title).toBe('Owner');
    expect(model.business.referrer).toBe('user-0001');
  });
});
