import type { Business } from '../core/api/models';
import type { PeriodKind } from './period-service';

/** The agency's payroll and billing settings, inside its `Business`; every field optional. */
export interface BillingPayrollPrefs {
  payPeriod?: PeriodKind;
  /** "YYYY-MM-DD". */
  payPeriodStartDate?: string;
  payPeriodTZ?: string;
  billPeriod?: PeriodKind;
  billPeriodStartDate?: string;
  billPeriodTZ?: string;
  overtimeStartDay?: number;
  overtimeStartTime?: number;
  overtimeWeeklyHours?: number;
  travelPayRate?: number;
  reimbursableMileageRate?: number;
  startingInvoiceNumber?: number;
  defaultMileageRate?: number;
  defaultBillTerm?: 'dor' | 'net15' | 'net30' | 'net60';
  defaultInvoiceMemo?: string;
  defaultEmailBody?: string;
  defaultInvoiceEmailCC?: string;
  defaultInvoiceEmailBCC?: string;
}

export function billingPayrollPrefs(business: Business | null | undefined): BillingPayrollPrefs {
  return (
    (business as (Business & { billingPayrollPrefs?: BillingPayrollPrefs }) | null)
      ?.billingPayrollPrefs ?? {}
  );
}
