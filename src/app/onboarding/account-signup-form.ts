/*
 * Describes the account part of sign-up as data: a list of field records, with no state kept here.
 * The fields bind to model.user, except the confirmation, which is checked against the password by
 * passwordsMatch.
 */
import { LocaleService } from '../core/locale/locale-service';
import { FieldRecord } from '../forms/field-record';
import { SignupModel } from './signup-model';

/**
 * Tied to the validator by its key: "match" under messages names the same rule as "match" under
 * uiValidate.
 */
export const MATCH_MESSAGE = '(Must match)';

/** The confirmation equals the account's password. */
export function passwordsMatch(confirm: unknown, model: SignupModel | undefined): boolean {
  // A missing value on either side counts as empty, so two untouched fields match and "required"
  // alone reports them. "abc" against a missing password does not match.
  return (confirm ?? '') === (model?.user?.password ?? '');
}

/** The account of both sign-up pages: names, phone, e-mail and password. */
export function accountSignupForm(locale: LocaleService): FieldRecord[] {
  // Built anew on each call, so two forms never share the same records.
  return [
    {
      className: 'tn-form-row',
      fieldGroup: [
        {
          key: 'firstName',
          model: 'model.user',
          type: 'input',
          templateOptions: { label: 'First Name', required: true },
        },
        {
          key: 'lastName',
          model: 'model.user',
          type: 'input',
          templateOptions: { label: 'Last Name', required: true },
        },
      ],
    },
    {
      key: 'phone',
      model: 'model.user',
      type: 'phoneInput',
      templateOptions: {
        label: 'Phone',
        required: true,
        mask: locale.getLocaleStr('phoneMask'),
        // false: every existing user's number counts as taken.
        uniquePhone: false,
      },
    },
    {
      key: 'email',
      model: 'model.user',
      type: 'input',
      templateOptions: {
        label: 'Email',
        type: 'email',
        required: true,
        toLowercase: true,
        uniqueEmail: false,
        spellcheck: 'false',
        autocorrect: 'off',
        autocapitalize: 'off',
      },
    },
    {
      key: 'password',
      model: 'model.user',
      type: 'passwordInput',
      templateOptions: { label: 'Password', required: true, passwordValidate: true },
    },
    {
      // Beside `user`, so it never travels with the sign-up.
      key: 'passwordConfirm',
      type: 'input',
      templateOptions: {
        label: 'Confirm Password',
        type: 'password',
        required: true,
        uiValidate: { match: (value, scope) => passwordsMatch(value, scope.model) },
        uiValidateWatch: 'model.user.password',
      },
      validation: { messages: { match: MATCH_MESSAGE } },
    },
  ];
}
