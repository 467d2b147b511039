// Payroll items.
import type { BillRate } from './kithold';
import type { PayRate } from './users';

/** A payroll item of a caregiver. */
export interface TimeActivity {
  _id?: string;
  billingRate?: BillRate;
  payrate?: PayRate;
  reviewed?: boolean;
  [field: string]: unknown;
}
