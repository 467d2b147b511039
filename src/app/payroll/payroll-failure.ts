/** Said by every payroll call that fails; the screen keeps what the user typed. */
export const CALL_FAILED = 'An error occurred, please try again.';
