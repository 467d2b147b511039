/*
 * Declares the invoice summary, one client's invoices below it and a placeholder for the invoice
 * page. The view and date parameters belong to the parent's address, so the client state inherits
 * them. Each of the two screens lists its own guard resolves.
 */
import { Ng2StateDeclaration } from '@uirouter/angular';
import { screenViews, shellViews } from '../core/router/screen-views';
import { approvedGuards } from '../core/security/approved-guards';
import { BillingCtrl } from './billing-ctrl';
import { BillingClientCtrl } from './client/billing-client-ctrl';
import { INVOICE_SUMMARY_RESOLVE } from './invoice-summary';

export const BILLING_STATES: Ng2StateDeclaration[] = [
  {
    name: 'invoices',
    parent: 'main',
    url: '/invoices?view&start&end&range',
    data: { title: 'Invoices' },
    resolve: [...approvedGuards('requireOfficeStaffUser'), INVOICE_SUMMARY_RESOLVE],
    views: screenViews(BillingCtrl),
  },
  {
    name: 'invoices.client',
    url: '/client/:clientId',
    data: { title: 'Invoices' },
    resolve: approvedGuards('requireOfficeStaffUser'),
    views: shellViews(BillingClientCtrl),
  },
  {
    // The invoice page draws forms: its code comes with the first invoice opened.
    name: 'invoices.client.invoice.**',
    url: '/invoice',
    // UI-Router puts the loaded states in the placeholder's place and then carries on to the
    // requested one, so INVOICE_STATES has to define invoices.client.invoice itself.
    lazyLoad: () => import('./invoice/invoice.states').then((m) => ({ states: m.INVOICE_STATES })),
  },
];
