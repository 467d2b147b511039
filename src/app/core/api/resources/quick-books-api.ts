/*
 * Declares the calls that read accounting records, import or sync them, export an invoice and end
 * the connection. QuickBooksApi gets one method per action, all of them under /quickbooks. Imports
 * answer with lists, while each sync call answers with a single record.
 */
import { Injectable } from '@angular/core';
import { act, AnyFields, declareResource, NoBody, NoParams } from '../api-types';
import { ApiRecord } from '../records/common';
import { Invoice, QuickBooksCustomer, QuickBooksItem } from '../records/invoices';
import { apiResource } from '../tendara-api-resource';

/**
 * Body of exportInvoice. The invoice's own id is not in here; it is the call's first argument and
 * goes into the path.
 */
export interface QuickBooksInvoiceExport {
  customerId: string;
  /**
   * The object is required but its members are optional, so services: {} is a valid body when no
   * service item is chosen.
   */
  services: {
    timeServiceItemId?: string;
    mileageServiceItemId?: string;
    expenseServiceItemId?: string;
  };
  email?: string;
}

/**
 * An action with empty settings falls back to the resource path, so disconnect sends DELETE
 * /quickbooks. Changing that path therefore moves disconnect, while the other actions keep their
 * own full paths.
 */
export const QUICK_BOOKS_API = declareResource({
  path: '/quickbooks',
  actions: {
    getServiceItems: act.get<NoParams, QuickBooksItem[]>({
      path: '/quickbooks/serviceItems',
      isArray: true,
    }),
    getEmployees: act.get<AnyFields, ApiRecord[]>({ path: '/quickbooks/employees', isArray: true }),
    getCustomers: act.get<NoParams, QuickBooksCustomer[]>({
      path: '/quickbooks/customers',
      isArray: true,
    }),
    importBillingItems: act.post<AnyFields, AnyFields, ApiRecord[]>({
      path: '/quickbooks/billing/import',
      isArray: true,
    }),
    importCustomers: act.post<AnyFields, AnyFields, ApiRecord[]>({
      path: '/quickbooks/customers/import',
      isArray: true,
    }),
    syncBillingItem: act.post<AnyFields, AnyFields>({ path: '/quickbooks/billing/sync' }),
    syncEmployee: act.post<AnyFields, AnyFields>({ path: '/quickbooks/employees/sync' }),
    syncCustomer: act.post<AnyFields, AnyFields>({ path: '/quickbooks/customers/sync' }),
    getAccounts: act.get<AnyFields, ApiRecord[]>({ path: '/quickbooks/accounts', isArray: true }),
    exportInvoice: act.post<{ id: string }, QuickBooksInvoiceExport, Invoice>({
      path: '/quickbooks/invoices/:id',
    }),
    disconnect: act.delete<NoParams>({}),
    /** A one-time code for the grant address, which never carries the access token. */
    getGrantCode: act.post<NoParams, NoBody, { code: string }>({ path: '/quickbooks/oauth/code' }),
  },
});

/** The agency's connection to the accounting service, reached through the platform's server. */
@Injectable({ providedIn: 'root' })
export class QuickBooksApi extends apiResource(QUICK_BOOKS_API) {}
