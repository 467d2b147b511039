import { Provider } from '@angular/core';
import { BILLING_PERIOD_CONTROLLER } from '../directives/actionbar/period-controllers';
import { BillingBaseCtrl } from './billing-base-ctrl';

/** What an invoice screen hands to its bar: a fresh bill-period controller per bar. */
export const BILLING_ACTIONBAR_PROVIDERS: Provider[] = [
  { provide: BILLING_PERIOD_CONTROLLER, useValue: () => new BillingBaseCtrl() },
];
