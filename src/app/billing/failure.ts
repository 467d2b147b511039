/** Said when a call of the invoice screens fails; what the user entered stays for another try. */
export const LOAD_FAILED = 'An error occurred, please try again.';
