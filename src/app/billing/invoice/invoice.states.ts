/*
 * Registers the screen of one invoice as a child state below a client's invoices: the guards for
 * office staff are resolved along with the session's business, which the view can then take under
 * the token 'business'.
 */
import { Ng2StateDeclaration } from '@uirouter/angular';
import { shellViews } from '../../core/router/screen-views';
import { approvedGuards } from '../../core/security/approved-guards';
import { Session } from '../../core/session/session';
import { BillingInvoiceCtrl } from './billing-invoice-ctrl';

/** One invoice, below the client's invoices. */
export const INVOICE_STATES: Ng2StateDeclaration[] = [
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
