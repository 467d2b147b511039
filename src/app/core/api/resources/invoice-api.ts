import { Injectable } from '@angular/core';
import { act, declareResource, NoParams } from '../api-types';
import {
  ClientInvoices,
  Expense,
  Invoice,
  InvoiceItem,
  InvoicePayer,
  InvoiceSummaryRow,
} from '../records/invoices';
import { apiResource } from '../tendara-api-resource';

type InvoiceKey = { invoiceId: string };
type ClientKey = { clientId: string };
type DateRange = { dateStart: string; dateEnd: string };

export interface InvoiceDetails {
  invoiceNumber?: number;
  invoiceDate?: string;
  paymentTerm?: unknown;
  dueDate?: string;
  startDate?: string;
  endDate?: string;
  payer?: unknown;
  memo?: string;
  mileageRate?: number;
}

export interface InvoiceEmail {
  subject: string;
  message: string;
  to: string;
  cc: string[];
  bcc: string[];
  fileName: string;
}

export const INVOICE_API = declareResource({
  path: '/',
  actions: {
    getInvoiceSummary: act.get<DateRange, { list: InvoiceSummaryRow[] }>({ path: '/invoices' }),
    createNewInvoice: act.post<
      NoParams,
      { invoiceData: InvoiceDetails & { client: string } },
      Invoice
    >({
      path: '/invoices',
    }),
    editInvoiceDetails: act.put<InvoiceKey, { invoiceData: InvoiceDetails }, Invoice>({
      path: '/invoices/:invoiceId',
    }),
    getInvoice: act.get<InvoiceKey, Invoice>({ path: '/invoices/:invoiceId' }),
    deleteInvoice: act.delete<InvoiceKey>({ path: '/invoices/:invoiceId' }),
    getUnbilledItems: act.get<InvoiceKey & DateRange, InvoiceItem[]>({
      path: '/invoices/:invoiceId/unbilled',
      isArray: true,
    }),
    addItemsToInvoice: act.put<InvoiceKey, { items: string[] }, Invoice>({
      path: '/invoices/:invoiceId/items',
    }),
    removeItemFromInvoice: act.delete<InvoiceKey & { item: string }, Invoice>({
      path: '/invoices/:invoiceId/items',
    }),
    addExpenseToInvoice: act.post<InvoiceKey, { expense: Expense }, Invoice>({
      path: '/invoices/:invoiceId/expenses',
    }),
    removeExpenseFromInvoice: act.delete<InvoiceKey & { expense: string }, Invoice>({
      path: '/invoices/:invoiceId/expenses',
    }),
    editInvoiceExpense: act.put<InvoiceKey, { expense: Expense }, Invoice>({
      path: '/invoices/:invoiceId/expenses',
    }),
    getClientInvoices: act.get<ClientKey & DateRange, ClientInvoices>({
      path: '/invoices/client/:clientId',
    }),
    getNextInvoiceNumber: act.get<NoParams, { nextNumber: number }>({ path: '/invoices/number' }),
    getPayersForClient: act.get<ClientKey, InvoicePayer[]>({
      path: '/invoices/client/:clientId/payers',
      isArray: true,
    }),
    markInvoiceStatus: act.put<InvoiceKey, { status: string }, Invoice>({
      path: '/invoices/:invoiceId/status',
    }),
    exportInvoices: act.post<NoParams, { invoiceIds: string[]; fileName: string }>({
      path: '/invoices/export',
    }),
    exportBulkInvoices: act.post<NoParams, DateRange & { clientIds: string[]; fileName: string }>({
      path: '/invoices/bulk/export',
    }),
    emailInvoice: act.post<InvoiceKey, InvoiceEmail>({ path: '/invoices/:invoiceId/email' }),
  },
});

/** Invoices with their items, expenses, status, e-mail and exports. */
@Injectable({ providedIn: 'root' })
export class InvoiceApi extends apiResource(INVOICE_API) {}
