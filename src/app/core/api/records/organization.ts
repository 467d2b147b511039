// The agency and its offices.
import type { Avatar, MailingAddress } from './common';

/** One office of the agency. */
export interface Office {
  _id: string;
  name?: string;
  /** Up to 3 letters. */
  abbreviation?: string;
  businessAddress?: MailingAddress & { phone?: string };
}

/** A text the agency may show at one point of the visit. */
export interface ReportStatement {
  enabled?: boolean;
  text?: string;
}

/** The agency's care documentation settings; a missing flag counts as false. */
export interface ReportPrefs {
  collectLocation?: boolean;
  collectTravelTime?: boolean;
  travelTimeStatement?: ReportStatement;
  collectMood?: boolean;
  collectPain?: boolean;
  collectContinence?: boolean;
  collectSummary?: boolean;
  collectUnpaidBreaks?: boolean;
  collectSignature?: boolean;
  clientApprovalStatement?: ReportStatement;
  timeAccuracyStatement?: ReportStatement;
  collectClientMileage?: boolean;
  collectCaregiverMileage?: boolean;
  collectAdditionalTasks?: boolean;
  abnormalVitalStatement?: ReportStatement;
}

/** The agency. */
export interface Business {
  _id: string;
  id?: string;
  name?: string;
  avatar?: Avatar;
  locale?: 'en-US' | 'en-AU' | 'en-CA' | string;
  offices?: Office[];
  keys?: { mapBoxKey?: string };
  quickbooksAuthenticated?: boolean;
  reportPrefs?: ReportPrefs;
  billingPayrollPrefs?: BillingPayrollPrefs;
  /** The address the agency's mails answer to. */
  replyToEmail?: string;
  kitholdPrefs?: KitholdPrefs;
}

/** A pay or bill period's kind. */
export type PeriodKind = 'weekly' | 'bi-weekly' | 'semi-monthly' | 'monthly';

/** The agency's payroll and billing settings, inside its `Business`; every field optional. */
export interface BillingPayrollPrefs {
  payPeriod?: PeriodKind;
  /** "YYYY-MM-DD". */
  payPeriodStartDate?: string;
  payPeriodTZ?: string;
  billPeriod?: PeriodKind;
  billPeriodStartDate?: string;
  billPeriodTZ?: string;
  /** 0 = Sunday. */
  overtimeStartDay?: number;
  /** Quarter hours after midnight, 0 to 95. */
  overtimeStartTime?: number;
  overtimeWeeklyHours?: number;
  /** Dollars per hour. */
  travelPayRate?: number;
  /** Dollars per mile. */
  reimbursableMileageRate?: number;
  startingInvoiceNumber?: number;
  defaultMileageRate?: number;
  defaultBillTerm?: 'dor' | 'net15' | 'net30' | 'net60';
  defaultInvoiceMemo?: string;
  defaultEmailBody?: string;
  defaultInvoiceEmailCC?: string;
  defaultInvoiceEmailBCC?: string;
}

/** The agency's client settings. */
export interface KitholdPrefs {
  /** Printed beside the signature lines of the plan-of-care export. */
  pocExportStatement?: ReportStatement;
}
