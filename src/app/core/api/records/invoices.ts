// Invoices, their time items and expenses, the summary rows, payers and the accounting service.
import type { MailingAddress, PersonName } from './common';
import type { BillRate, PayRate } from './rates';

export type InvoiceStatus = 'open' | 'sent' | 'paid' | 'overdue';
export type PaymentTerm = 'dor' | 'net15' | 'net30' | 'net60';

export interface Miles {
  miles?: number;
  notes?: string;
}

/** One billed (or still unbilled) shift or custom time activity. */
export interface InvoiceItem {
  /** The shift's id, or the custom time activity's. */
  _id: string;
  /** Only on care-note shifts: its presence marks the item as a shift. */
  shiftType?: string;
  /** The client; absent on a custom time activity for an office. */
  kithold?: string;
  caregiver?: string;
  caregiverName?: PersonName;
  /** The office of a custom time activity without client. */
  officeId?: string;
  payrollReviewed?: boolean;
  /** The invoice the item is on. */
  invoice?: string;
  mileageClient?: Miles;
  mileageCaregiver?: Miles;
  timeActivity?: {
    recordedTimeIn?: string;
    recordedTimeOut?: string;
    /** Minutes. */
    recordedDuration?: number;
    /** Minutes. */
    timeBreaks?: number;
    billingRate?: BillRate;
    payrate?: PayRate;
  };
}

export interface Expense {
  _id?: string;
  name?: string;
  quantity?: number;
  /** Dollars, 2 decimals. */
  rate?: number;
}

export interface InvoicePayer {
  _id: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  mailingAddress?: MailingAddress;
  /** Only active payers are offered. */
  active?: boolean;
}

export interface InvoiceHistoryEntry {
  type: string;
  timeAt: string;
  user?: PersonName;
}

/** The client as an invoice reads it; written on creation as the client's id. */
export interface InvoiceClient {
  _id: string;
  /** The agency office the client belongs to. */
  locationId?: string;
  recipient?: PersonName;
}

export interface Invoice {
  _id: string;
  invoiceNumber?: number;
  /** "overdue" is the server's; the others the user's. */
  status?: InvoiceStatus | string;
  invoiceDate?: string;
  paymentTerm?: PaymentTerm | string;
  dueDate?: string;
  startDate?: string;
  endDate?: string;
  payer?: InvoicePayer;
  memo?: string;
  mileageRate?: number;
  client?: InvoiceClient;
  shifts?: InvoiceItem[];
  customTA?: InvoiceItem[];
  expenses?: Expense[];
  /** Dollars, the server's total. */
  amount?: number;
  history?: InvoiceHistoryEntry[];
  /** Present once exported to the accounting service. */
  qbSync?: Record<string, unknown>;
}

/** One client's row of the invoice summary. */
export interface InvoiceSummaryRow {
  /** The client's id. */
  _id: string;
  clientName?: string;
  counts?: { unbilled?: number; open?: number; sent?: number; overdue?: number; paid?: number };
  totals?: { open?: number; sent?: number; overdue?: number };
}

export interface ClientInvoices {
  client?: PersonName;
  list?: Invoice[];
}

export interface QuickBooksCustomer {
  Id: string;
  DisplayName?: string;
  PrimaryEmailAddr?: { Address?: string };
}

export interface QuickBooksItem {
  Id: string;
  Name?: string;
}
