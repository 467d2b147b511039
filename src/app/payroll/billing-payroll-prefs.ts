/*
 * Reads a business's billing and payroll preferences, an empty object when there are none.
 */
import type { BillingPayrollPrefs, Business } from '../core/api/models';

export type { BillingPayrollPrefs } from '../core/api/models';

export function billingPayrollPrefs(business: Business | null | undefined): BillingPayrollPrefs {
  return business?.billingPayrollPrefs ?? {};
}
