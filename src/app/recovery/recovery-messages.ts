import { ApiFailure } from '../core/api/api-types';

export const GENERAL_FAILURE = 'An error occurred, please try again.';
export const PASSWORD_NOT_CHANGED = 'Your password could not be changed. Please try again.';
export const COMPLEXITY_MESSAGE = '(Requires a number, uppercase and lowercase letter)';
export const LENGTH_MESSAGE = '(Requires 8 characters minimum)';
export const MATCH_MESSAGE = '(Must match)';
export const MIN_PASSWORD_LENGTH = 8;

/** The `message` of a refusal's body (the server's, or one passed on by the login), else none. */
export function refusalMessage(failure: unknown): string | undefined {
  const body = failure instanceof ApiFailure ? failure.data : failure;
  const message =
    body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** What the new-password field says about its value; null when it passes or is empty. */
export function newPasswordMessage(password: string): string | null {
  if (password === '') return null;
  if (!/[a-z]/.test(password) || !/[A-Z]/.test(password) || !/[0-9]/.test(password)) {
    return COMPLEXITY_MESSAGE;
  }
  if (password.length < MIN_PASSWORD_LENGTH) return LENGTH_MESSAGE;
  return null;
}

/** What the confirmation says; null when it is empty or equals the new password. */
export function confirmMessage(password: string, confirm: string): string | null {
  return confirm !== '' && confirm !== password ? MATCH_MESSAGE : null;
}

/** The reset form may be sent: a new password that passes both rules, confirmed exactly. */
export function resetFormValid(password: string, confirm: string): boolean {
  return password !== '' && newPasswordMessage(password) === null && confirm === password;
}
