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
  /** The address the agency's mails answer to. */
  replyToEmail?: string;
  kitholdPrefs?: KitholdPrefs;
}

/** The agency's client settings. */
export interface KitholdPrefs {
  /** Printed beside the signature lines of the plan-of-care export. */
  pocExportStatement?: ReportStatement;
}
