/** What a failed call says when the server's answer names nothing better. */
export const GENERIC_FAILURE = 'An error occurred, please try again.';
