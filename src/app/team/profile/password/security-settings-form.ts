/*
 * Describes the Password page's three fields as data, along with the comparison that ties the
 * confirmation to the new password. The confirmation watches model.newPassword, so a change to
 * either field brings the match up to date.
 */
import type { FieldRecord, FieldScope } from '../../../forms/field-record';

export interface PasswordModel {
  currentPassword?: string;
  newPassword?: string;
  passwordConfirm?: string;
  [field: string]: unknown;
}

/** The confirmation equals the new password (both absent counts as equal). */
export function passwordsMatch(confirm: unknown, model: PasswordModel | undefined): boolean {
  // Undefined, null and an empty string count as the same, so an untouched pair matches and it is
  // the required rule that rejects it. 'Abcdefg1' against an absent value does not match.
  return (confirm ?? '') === (model?.newPassword ?? '');
}

/** The Password page's fields: current, new and confirmed password. */
export const securitySettingsForm: readonly FieldRecord[] = [
  {
    key: 'currentPassword',
    type: 'passwordInput',
    templateOptions: { label: 'Current Password', required: true },
    validation: { messages: { incorrect: '(Not correct)' } },
  },
  {
    key: 'newPassword',
    type: 'passwordInput',
    templateOptions: { label: 'New Password', required: true, passwordValidate: true },
  },
  {
    key: 'passwordConfirm',
    type: 'passwordInput',
    templateOptions: {
      label: 'Confirm New Password',
      required: true,
      uiValidate: {
        // The scope supplies the model, as the validator itself receives only the confirmation's
        // value.
        match: (value: unknown, scope: FieldScope) =>
          passwordsMatch(value, scope.model as PasswordModel),
      },
      uiValidateWatch: 'model.newPassword',
    },
    validation: { messages: { match: '(Must match)' } },
  },
];
