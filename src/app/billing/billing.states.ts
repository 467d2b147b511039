import { Ng2StateDeclaration } from '@uirouter/angular';
import { screenViews, shellViews } from '../core/router/screen-views';
import { approvedGuards } from '../core/security/approved-guards';
import { Session } from '../core/session/session';
import { BillingCtrl } from './billing-ctrl';
import { BillingClientCtrl } from './client/billing-client-ctrl';
import { BillingInvoiceCtrl } from './invoice/billing-invoice-ctrl';

export const BILLING_STATES: Ng2StateDeclaration[] = [
  {
    name: 'invoices',
    parent: 'main',
    url: '/invoices?view&start&end&range',
    data: { title: 'Invoices' },
    resolve: approvedGuards('requireOfficeStaffUser'),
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
    name: 'invoices.client.invoice',
    url: '/invoice/:invoiceId',
    data: { title: 'Invoice' },
    resolve: [
      ...approvedGuards('requireOfficeStaffUser'),
      {
        token: 'business',
        deps: [Session],
        resolveFn: (session: Session) => session.getBusiness(),
      },
    ],
    views: shellViews(BillingInvoiceCtrl),
  },
];
