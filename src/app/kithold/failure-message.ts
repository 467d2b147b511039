import { ApiFailure } from '../core/api/api-types';

export const GENERIC_FAILURE = 'An error occurred, please try again.';

/** The server's own message of a failed call, else the general one. */
export function failureMessage(error: unknown, fallback = GENERIC_FAILURE): string {
  const data = error instanceof ApiFailure ? error.data : undefined;
  const record = (data ?? {}) as { message?: unknown; error?: { message?: unknown } };
  const message = record.message ?? record.error?.message;
  return typeof message === 'string' && message.trim() ? message : fallback;
}
