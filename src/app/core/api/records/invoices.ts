// Invoices and their items.
import type { Kithold } from './kithold';

export interface InvoiceItem {
  _id: string;
  [field: string]: unknown;
}

export interface Expense {
  _id?: string;
  [field: string]: unknown;
}

export interface Invoice {
  _id: string;
  invoiceNumber?: string | number;
  status?: 'open' | 'sent' | 'paid' | 'overdue' | string;
  client?: Kithold;
  [field: string]: unknown;
}
